import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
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
import { HomeFold } from '../home-content/home-fold';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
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
  private readonly fold = inject(HomeFold, { optional: true });
  private readonly subscription: Subscription;
  private removeScroll?: () => void;
  private trackElement?: HTMLElement;

  readonly bannerItems = signal<BannerItem[]>([]);
  readonly bannerHeight = signal(0);
  /** Whether the list the service holds now has banners; the shown list may lag behind. */
  readonly hasBanners = signal(false);
  readonly selectedIndex = signal(0);

  @ViewChild('track') set track(ref: ElementRef<HTMLElement> | undefined) {
    this.removeScroll?.();
    this.removeScroll = undefined;
    const el = ref?.nativeElement;
    this.trackElement = el;
    if (!el) return;
    const onScroll = () => {
      const index = el.clientWidth > 0 ? Math.round(el.scrollLeft / el.clientWidth) : 0;
      this.selectedIndex.set(index);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    this.removeScroll = () => el.removeEventListener('scroll', onScroll);
    // a track drawn again (banners back after none) starts on its first page
    onScroll();
  }

  constructor() {
    this.subscription = this.homeService.bannerSlider.subscribe((data) => {
      this.hasBanners.set(data.bannerItems.length > 0);
      this.onCarouselLoad(data);
    });
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
    this.removeScroll?.();
  }

  onCarouselLoad(data: BannerSliderData): void {
    if (data.bannerItems.length === 0) {
      this.bannerHeight.set(0);
      this.fold?.setBannersSized(true);
      return;
    }
    // new banners of the same count replace the shown ones too, or their links would go stale
    if (!sameBanners(this.bannerItems(), data.bannerItems)) {
      this.bannerItems.set(data.bannerItems);
      // the rows are kept, so the track would stay on the page it was on under new banners
      if (this.trackElement) this.trackElement.scrollLeft = 0;
      this.selectedIndex.set(0);
    }
    this.bannerHeight.set(this.bannerService.getBannerHeightFromLocal());
    this.fold?.setBannersSized(this.bannerHeight() > 0);
    if (this.bannerHeight() === 0) void this.setBannerHeight();
  }

  /** A picture that does not load changes nothing; the next list tries again. */
  async setBannerHeight(): Promise<void> {
    const first = this.bannerItems()[0];
    if (!first) return;
    try {
      const size = await loadImageSize(first.src);
      const height = (this.platformService.getScreen().widthDIPs * size.height) / size.width;
      this.bannerHeight.set(height);
      this.bannerService.setBannerHeightToLocal(height);
    } catch {
      // measured again with the next banners
    }
    this.fold?.setBannersSized(true);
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
