import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  ViewChild,
  ViewContainerRef,
  createNgModule,
  inject,
  Injector,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { huaweiMapAvailable, isIOS } from '../../../../../platform/device';
import { loadWhenOnline } from '../../../../../platform/start-code';
import { ReceiptPointPlaceService } from '../../../../cart/receipt-point-place.service';
import { HuaweiByPlayServicesService } from '../../../../core/device/huawei-by-play-services.service';

export const MAP_TAB = 1;

/**
 * The place page's list and map. The map and its library load the first time the map tab
 * is chosen, and the map then stays for the life of the page.
 */
@Component({
  selector: 'TabsComponent',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tabs.component.html',
  styleUrl: './tabs.component.scss',
})
export class TabsComponent implements OnInit, OnDestroy {
  private readonly placeService = inject(ReceiptPointPlaceService);
  private readonly injector = inject(Injector);
  private readonly subscriptions = new Subscription();
  private mapLoad: Promise<void> | null = null;
  @ViewChild('mapHost', { read: ViewContainerRef }) mapHost?: ViewContainerRef;

  readonly tabTitles = ['Lista', 'Térkép'];
  readonly isIOS = isIOS();
  readonly hasMap = HuaweiByPlayServicesService.isPlayServicesAvailable() || huaweiMapAvailable();
  readonly selectedTab = signal(0);
  readonly mayBuildMap = signal(false);

  ngOnInit(): void {
    this.subscriptions.add(
      this.placeService.selectedTabIndex.subscribe((index) => {
        this.selectedTab.set(this.hasMap ? index : 0);
        if (this.selectedTab() === MAP_TAB && !this.mayBuildMap()) {
          this.mayBuildMap.set(true);
          // the host exists once the view has drawn the flag
          setTimeout(() => void this.buildMap());
        }
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  onTabTap(index: number): void {
    if (index !== this.selectedTab()) this.placeService.changeSelectedTabIndex(index);
  }

  private buildMap(): Promise<void> {
    // the library is its own chunk, fetched side by side with the map's; tapped offline, the
    // map comes once the phone is back online
    this.mapLoad ??= loadWhenOnline(() =>
      Promise.all([import('leaflet'), import('../place-map/place-map.module')]),
    ).then(
      ([, { PlaceMapModule, PlaceMapComponent }]) => {
        // a page not drawn yet builds its map on the next try
        if (!this.mapHost) {
          this.mapLoad = null;
          setTimeout(() => void this.buildMap());
          return;
        }
        const ngModuleRef = createNgModule(PlaceMapModule, this.injector);
        this.mapHost.createComponent(PlaceMapComponent, { ngModuleRef, injector: this.injector });
      },
      () => {
        // the next choice of the map tab tries again
        this.mapLoad = null;
        this.mayBuildMap.set(false);
      },
    );
    return this.mapLoad;
  }
}
