/*
 * Loads the chain's stores and shows them on a map and in a list, keeping the camera on the store
 * named in the link or, without one, on the device's last known place. The query parameters start
 * the load; a good answer fills `shops` and sets `showMap`, and an effect then builds the map
 * component once its host element exists and the map tab is selected. A second effect passes later
 * camera and position changes to the built map. Connection, server and API errors all end in
 * `errorMessage`, and the reload goes through `start` again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  Injector,
  OnDestroy,
  OnInit,
  ViewContainerRef,
  computed,
  createNgModule,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';
import { huaweiMapAvailable } from '../../../platform/device';
import { PageHandle } from '../../../platform/navigation/page-handle';
import { asRecord, isErrorSet } from '../../core/api/api-values';
import { ApiResponse } from '../../core/api/api-response';
import { AppOptionService } from '../../core/app-options/app-option.service';
import { GeneralMessage } from '../../core/app-options/general-message';
import { HelperService } from '../../core/device/helper.service';
import { HuaweiByPlayServicesService } from '../../core/device/huawei-by-play-services.service';
import { cut100 } from '../../core/telemetry/analytics-parameter';
import { FireBaseService } from '../../core/telemetry/fire-base.service';
import {
  noInternetMessage,
  serverErrorMessage,
} from '../../shared/content-wrapper/reload-messages';
import { GeolocationService } from '../../stores/geolocation.service';
import { MapLocation } from '../../stores/map-location';
import { MapSettings } from '../../stores/map-settings';
import { Shop } from '../../core/session/shop';
import { ShopDirectionsService } from '../../stores/shop-directions.service';
import { ShopMarkerData } from '../../stores/shop-marker-data';
import { ShopService } from '../../stores/shop.service';
import type { StoreMapCamera, StoreMapComponent } from '../../stores/store-map/store-map.component';

const TITLE = 'Áruházaink';
/**
 * These are positions in the segmented bar, so they must keep the order of the labels that `start`
 * sets: map first, list second.
 */
const MAP = 0;
const LIST = 1;

/** `currentShop` is a link's text: a store only when it parses, else none. */
function parseShop(text: unknown): Shop | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    // `Shop.fromApi` stands inside the `try` as well, so text that is valid JSON but makes it
    // throw also counts as no store.
    return Shop.fromApi(JSON.parse(text));
  } catch {
    return null;
  }
}

/**
 * "Áruházaink": the chain's stores on a map and in a list, switched by a segmented bar. A
 * device with neither map shows the list alone. The map and its library load once the
 * stores have come and the map is shown; it then stays for the life of the page.
 */
@Component({
  selector: 'ns-map',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageHandle, ShopService],
  templateUrl: './map.component.html',
  styleUrl: './map.component.scss',
})
export class MapComponent implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly injector = inject(Injector);
  private readonly shopService = inject(ShopService);
  private readonly geolocationService = inject(GeolocationService);
  private readonly directions = inject(ShopDirectionsService);
  private readonly helperService = inject(HelperService);
  private readonly fireBaseService = inject(FireBaseService);
  private readonly subscriptions = new Subscription();
  /**
   * Held apart from `subscriptions` because each load replaces it, and the replaced request has to
   * be cancelled by itself.
   */
  private shopsCall: Subscription | null = null;
  /**
   * Set only while the map's code is loading. It keeps a second run of the effect from starting
   * another import.
   */
  private mapLoad: Promise<void> | null = null;
  private mapRef: ComponentRef<StoreMapComponent> | null = null;
  /**
   * An import cannot be cancelled, so its callback reads this flag to learn that the page has
   * gone.
   */
  private destroyed = false;
  /**
   * A signal, so the effect in the constructor runs again when the host element appears or is
   * replaced.
   */
  private readonly mapHost = viewChild('mapHost', { read: ViewContainerRef });
  readonly appOptions$ = inject(AppOptionService).data;

  readonly actualTitle = TITLE;
  readonly shops = signal<Shop[]>([]);
  readonly selectedIndex = signal(MAP);
  readonly isLoading = signal(true);
  readonly errorMessage = signal(new GeneralMessage());
  readonly isHmsAvailable = huaweiMapAvailable();
  readonly segmentedBarItems = signal<string[]>([]);
  /**
   * A plain object that is changed in place, which no signal notices. A new place reaches the map
   * only when `camera` is then set to a fresh `cameraOf` copy. It must be declared before
   * `camera`, whose first value is read from it.
   */
  readonly mapSettings = new MapSettings();
  readonly camera = signal<StoreMapCamera>(this.cameraOf(this.mapSettings));
  currentLocation = new MapLocation();
  pageParamsCurrentShop: Shop | null = null;
  /**
   * Goes from false to true on the first answer without an API message and is not set back, so a
   * later reload does not withdraw it.
   */
  readonly showMap = signal(false);
  /** The device's own fix, never the default point. */
  private readonly position = toSignal(this.geolocationService.currentLocation, {
    initialValue: null,
  });

  readonly hasMap = computed(() => this.hasPlayServices() || this.isHmsAvailable);

  constructor() {
    // Waits for four things: the host element, a loaded answer, a device with a map, and the map
    // tab. On `/map/list` the map's code is therefore not fetched until the customer switches
    // tabs. `untracked` keeps the signals read in `buildMap`, such as `shops`, from triggering
    // this effect.
    effect(() => {
      const host = this.mapHost();
      if (!host || !this.showMap() || !this.hasMap() || this.selectedIndex() !== MAP) return;
      untracked(() => this.buildMap(host));
    });
    // Both signals are read outside `untracked`, as this is what makes the effect follow them.
    // `mapRef` is a plain field: while it is null the change is skipped, and `buildMap` hands over
    // the current values itself.
    effect(() => {
      const camera = this.camera();
      const position = this.position();
      untracked(() => {
        this.mapRef?.setInput('camera', camera);
        this.mapRef?.setInput('position', position);
      });
    });
  }

  hasPlayServices(): boolean {
    return HuaweiByPlayServicesService.isPlayServicesAvailable();
  }

  ngOnInit(): void {
    this.fireBaseService.setCurrentScreen(TITLE);
    // Both routes of the module use this component, and the matched path is what tells them apart.
    if (this.route.snapshot.routeConfig?.path === 'list') this.selectedIndex.set(LIST);
    this.subscriptions.add(
      this.route.queryParams.subscribe((params) => {
        // The route's query parameters emit at once on subscribing, so the passed store is known
        // before the location subscription below asks for it. Swapping the two would let the
        // device's place move the camera first.
        this.pageParamsCurrentShop = parseShop(params['currentShop']);
        const shop = this.pageParamsCurrentShop;
        if (shop?.hasPosition) {
          this.mapSettings.latitude = shop.lat!;
          this.mapSettings.longitude = shop.lng!;
          this.camera.set(this.cameraOf(this.mapSettings));
        }
        this.start();
      }),
    );
    this.subscriptions.add(
      this.geolocationService.lastLocationDefaultHungary.subscribe((location) => {
        this.currentLocation = location;
        // A passed store with a position holds the camera: with a store at 47.53, 21.63, a fix at
        // 46.07, 18.23 updates `currentLocation` only. A store without a position does not hold
        // it.
        if (this.pageParamsCurrentShop?.hasPosition) return;
        this.mapSettings.latitude = location.latitude;
        this.mapSettings.longitude = location.longitude;
        this.camera.set(this.cameraOf(this.mapSettings));
      }),
    );
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
    this.shopsCall?.unsubscribe();
  }

  /** Also the content wrapper's reload. */
  start(): void {
    this.segmentedBarItems.set(['Térkép', 'Áruházak']);
    // Offline the method returns before `loadShops`, so no request is sent and stores loaded
    // earlier stay in `shops` behind the message.
    if (!this.helperService.hasInternetConnection()) {
      this.isLoading.set(false);
      this.errorMessage.set(noInternetMessage());
      return;
    }
    this.isLoading.set(true);
    this.errorMessage.set(new GeneralMessage());
    this.loadShops();
  }

  onSelectedIndexChange(index: number): void {
    this.selectedIndex.set(index);
    this.fireBaseService.logEvent(index === MAP ? 'tab_click_map' : 'tab_click_storelist');
  }

  onMapReady(): void {
    // Asks for a fresh fix once the map can show it; the result comes back through the location
    // subscription and the `position` signal.
    if (this.hasPlayServices()) void this.geolocationService.refreshMyLocation();
  }

  onInfoWindowTap(marker: ShopMarkerData): void {
    this.fireBaseService.logEvent('view_store_from_map', {
      store_id: cut100(marker.index),
      store_name: cut100(marker.shopName),
    });
    void this.directions.startDirections(marker);
  }

  private loadShops(): void {
    // Emptied before the request, so a failed answer or one without usable stores leaves an empty
    // list and not the previous one.
    this.shops.set([]);
    // Without this, a slow answer to an earlier load could arrive last and overwrite the newer
    // one.
    this.shopsCall?.unsubscribe();
    this.shopsCall = this.shopService.getShops().subscribe({
      next: (answer) => this.onShops(answer),
      error: (error: unknown) => {
        this.isLoading.set(false);
        this.errorMessage.set(serverErrorMessage(error));
      },
    });
  }

  private onShops(answer: ApiResponse): void {
    this.isLoading.set(false);
    // A message from the API takes the place of the content: neither the stores nor `showMap` are
    // touched after it.
    if (answer.apiMessage) {
      this.errorMessage.set(answer.apiMessage);
      return;
    }
    const data = asRecord(asRecord(answer.allResponse)?.['data']);
    const records = data?.['shops'];
    // An answer with no `data`, with an error set in it, or with `shops` not an array adds no
    // stores. It is not treated as a failure: the list stays empty and the map is still allowed to
    // show.
    if (data && !isErrorSet(data['error']) && Array.isArray(records)) {
      this.shops.set(records.map((r) => Shop.fromApi(r)));
    }
    if (this.hasPlayServices()) void this.geolocationService.refreshMyLocation();
    this.showMap.set(true);
  }

  private cameraOf(settings: MapSettings): StoreMapCamera {
    return { latitude: settings.latitude, longitude: settings.longitude, zoom: settings.zoom };
  }

  /** Once per map area the content wrapper builds; the library is its own chunk. */
  private buildMap(host: ViewContainerRef): void {
    // Returns while the code is loading and when the map already stands in this host. If the
    // content wrapper has rebuilt its area, `mapRef` is still set but the new host is empty, so a
    // new map is built.
    if (this.mapLoad || (this.mapRef && host.length > 0)) return;
    this.mapLoad = import('../../stores/store-map/store-map.module').then(
      ({ StoreMapModule, StoreMapComponent }) => {
        // Cleared before the checks below, so that leaving early does not block a later build.
        this.mapLoad = null;
        // the page may have closed, or rebuilt its map area, while the map's code loaded
        if (this.destroyed || host !== this.mapHost() || host.length > 0) return;
        // The page's injector becomes the parent, so the map's module and component can reach the
        // services the page provides.
        const ngModuleRef = createNgModule(StoreMapModule, this.injector);
        const ref = host.createComponent(StoreMapComponent, {
          ngModuleRef,
          injector: this.injector,
        });
        // The first values have to be given here, since the effect that forwards camera and
        // position had no `mapRef` to write to until now.
        ref.setInput('shops', this.shops());
        ref.setInput('camera', this.camera());
        // the device's own place helps on the Google map too, so both show it
        ref.setInput('ownPosition', true);
        ref.setInput('position', this.position());
        this.subscriptions.add(ref.instance.mapReady.subscribe(() => this.onMapReady()));
        this.subscriptions.add(
          ref.instance.infoWindowTap.subscribe((marker) => this.onInfoWindowTap(marker)),
        );
        this.mapRef = ref;
      },
      // a map that could not load leaves the list; the next showing of the map tries again
      () => {
        this.mapLoad = null;
      },
    );
  }
}
