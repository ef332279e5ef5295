import { Component, ElementRef, NgZone, OnDestroy, ViewChild, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { loadImageSize } from '../../../../platform/image-size';
import { BannerItem } from '../../../content/banner-item';
import { BannerSliderData } from '../../../content/banner-slider-data';
import { HomeService } from '../../../content/home.service';
import { PlatformService } from '../../../core/device/platform.service';
import { openServerLink } from '../../../core/navigation/server-link';
import { RouteHelperService } from '../../../core/navigation/route-helper.service';
import { cut100 } from '../../../core/telemetry/analytics-parameter';
import { FireBaseService } from '../../../core/telemetry/fire-base.service';
import { BannerService } from './banner.service';

function sameBanners(a: BannerItem[], b: BannerItem[]): boolean {
  return (
    a.length === b.length &&
    a.every(
      (x, i) =>
        String(x.id) === String(b[i].id) &&
        x.src === b[i].src &&
        x.link === b[i].link &&
        x.title === b[i].title,
    )
  );
}

/** The home carousel: one banner per page, swiped by hand; a tap opens the banner's link. */
@Component({
  selector: 'BannerSlider',
  standalone: false,
  providers: [BannerService],
  templateUrl: './banner-slider.component.html',
  styleUrl: './banner-slider.component.scss',
})
export class BannerSliderComponent implements OnDestroy {
  private readonly homeService = inject(HomeService);
  private readonly bannerService = inject(BannerService);
  private readonly platformService = inject(PlatformService);
  private readonly routeHelperService = inject(RouteHelperService);
  private readonly fireBaseService = inject(FireBaseService);
  private readonly zone = inject(NgZone);
  private readonly subscription: Subscription;
  private removeScroll?: () => void;

  bannerItems: BannerItem[] = [];
  bannerHeight = 0;
  /** Whether the list the service holds now has banners; the shown list may lag behind. */
  hasBanners = false;
  selectedIndex = 0;

  @ViewChild('track') set track(ref: ElementRef<HTMLElement> | undefined) {
    this.removeScroll?.();
    this.removeScroll = undefined;
    const el = ref?.nativeElement;
    if (!el) return;
    const onScroll = () => {
      const index = el.clientWidth > 0 ? Math.round(el.scrollLeft / el.clientWidth) : 0;
      if (index !== this.selectedIndex) this.zone.run(() => (this.selectedIndex = index));
    };
    this.zone.runOutsideAngular(() => el.addEventListener('scroll', onScroll, { passive: true }));
    this.removeScroll = () => el.removeEventListener('scroll', onScroll);
  }

  constructor() {
    this.subscription = this.homeService.bannerSlider.subscribe((data) => {
      this.hasBanners = data.bannerItems.length > 0;
      this.onCarouselLoad(data);
    });
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
    this.removeScroll?.();
  }

  onCarouselLoad(data: BannerSliderData): void {
    if (data.bannerItems.length === 0) {
      this.bannerHeight = 0;
      return;
    }
    // new banners of the same count replace the shown ones too, or their links would go stale
    if (!sameBanners(this.bannerItems, data.bannerItems)) {
      this.bannerItems = data.bannerItems;
      this.selectedIndex = 0;
    }
    this.bannerHeight = this.bannerService.getBannerHeightFromLocal();
    if (this.bannerHeight === 0) void this.setBannerHeight();
  }

  /** A picture that does not load changes nothing; the next list tries again. */
  async setBannerHeight(): Promise<void> {
    const first = this.bannerItems[0];
    if (!first) return;
    try {
      const size = await loadImageSize(first.src);
      this.bannerHeight = (this.platformService.getScreen().widthDIPs * size.height) / size.width;
      this.bannerService.setBannerHeightToLocal(this.bannerHeight);
    } catch {
      // measured again with the next banners
    }
  }

  showDetail(banner: BannerItem): void {
    this.fireBaseService.logEvent('main_page_carousel', {
      item_id: cut100(banner.id),
      item_title: cut100(banner.title),
    });
    this.fireBaseService.setCurrentScreen(cut100(banner.title));
    openServerLink(banner.link, this.routeHelperService);
  }
}
