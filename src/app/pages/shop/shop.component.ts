/*
 * Loads one store by the id in the route and shows it with its map link and own-store choice. init
 * starts the request, onAnswer turns the answer into the page's signals after a short delay, and
 * canSelect decides whether the own-store button is offered. At most one load is alive at a time,
 * held in two parts: call while the request runs, showTimer while its answer waits to be shown. A
 * reload or leaving the page must stop both.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';
import { huaweiMapAvailable } from '../../../platform/device';
import { loadImageSize } from '../../../platform/image-size';
import { PageHandle } from '../../../platform/navigation/page-handle';
import { LoginService } from '../../account/login.service';
import { UserService } from '../../account/user.service';
import { asRecord } from '../../core/api/api-values';
import { ApiResponse } from '../../core/api/api-response';
import { AppOptionService } from '../../core/app-options/app-option.service';
import { GeneralMessage } from '../../core/app-options/general-message';
import { HelperService } from '../../core/device/helper.service';
import { HuaweiByPlayServicesService } from '../../core/device/huawei-by-play-services.service';
import { PlatformService } from '../../core/device/platform.service';
import { RouteHelperService } from '../../core/navigation/route-helper.service';
import { FireBaseService } from '../../core/telemetry/fire-base.service';
import {
  noInternetMessage,
  serverErrorMessage,
} from '../../shared/content-wrapper/reload-messages';
import { Shop } from '../../core/session/shop';
import { isSameShopId, shopIdOf } from '../../core/session/shop-id';
import { ShopService } from '../../stores/shop.service';

const TITLE = 'Áruház';
/**
 * Holds until the picture's real size is known, and stays if that size can't be read.
 */
const BANNER_HEIGHT = 176;
const SHOW_DELAY_MS = 200;

/**
 * The store page: picture or name, summary, opening hours, description, the way to the map
 * and the own-store button. A logged-in customer may make any store but their own store the
 * own store, also when they have none yet.
 */
@Component({
  selector: 'ns-shop',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageHandle, ShopService],
  templateUrl: './shop.component.html',
  styleUrl: './shop.component.scss',
})
export class ShopComponent implements OnInit, OnDestroy {
  private readonly shopService = inject(ShopService);
  private readonly helperService = inject(HelperService);
  private readonly loginService = inject(LoginService);
  private readonly platformService = inject(PlatformService);
  private readonly routeHelperService = inject(RouteHelperService);
  private readonly fireBaseService = inject(FireBaseService);
  private readonly routeId = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  private call: Subscription | null = null;
  private showTimer: ReturnType<typeof setTimeout> | undefined;
  readonly appOptions$ = inject(AppOptionService).data;

  readonly actualTitle = TITLE;
  /**
   * An id that shopIdOf doesn't accept is passed on as the raw route text, so the server gets to
   * answer for it.
   */
  readonly id = shopIdOf(this.routeId) ?? this.routeId;
  readonly shop = signal(new Shop());
  readonly opens = signal<string[]>([]);
  readonly bannerHeight = signal(BANNER_HEIGHT);
  readonly isLoading = signal(false);
  readonly errorMessage = signal(new GeneralMessage());
  readonly isHmsAvailable = huaweiMapAvailable();
  readonly canSelectShop = signal(false);
  private readonly userService = inject(UserService);
  /**
   * A copy taken at creation, not a live value; canSelect relies on the refresh made on back
   * navigation.
   */
  private user = this.userService.getUser();

  constructor() {
    // shown again after a sign-in or a logout, the choice is offered to whoever is signed in now
    inject(PageHandle).navigatedTo$.subscribe((e) => {
      // A first arrival needs nothing here, because the load sets canSelectShop itself.
      if (!e.isBackNavigation) return;
      this.user = this.userService.getUser();
      // While a load runs, its timer will work out the choice with the refreshed user; a null id
      // means no store has been shown yet.
      if (!this.isLoading() && this.shop().id !== null)
        this.canSelectShop.set(this.canSelect(this.shop()));
    });
  }

  ngOnInit(): void {
    this.init();
  }

  ngOnDestroy(): void {
    this.call?.unsubscribe();
    clearTimeout(this.showTimer);
  }

  /** Also the content wrapper's reload. */
  init(): void {
    // Without a connection nothing is cancelled or cleared, so a store already loaded keeps its
    // data behind the message.
    if (!this.helperService.hasInternetConnection()) {
      this.errorMessage.set(noInternetMessage());
      return;
    }
    this.isLoading.set(true);
    this.errorMessage.set(new GeneralMessage());
    this.call?.unsubscribe();
    // Unsubscribing alone isn't enough: an answer that already arrived may be waiting in the timer
    // and would then show over the new load.
    clearTimeout(this.showTimer);
    this.call = this.shopService.getShop(this.id).subscribe({
      next: (answer) => this.onAnswer(answer),
      error: (error: unknown) => {
        this.isLoading.set(false);
        this.errorMessage.set(serverErrorMessage(error));
      },
    });
  }

  get hasMap(): boolean {
    return HuaweiByPlayServicesService.isPlayServicesAvailable() || this.isHmsAvailable;
  }

  onMapTap(): void {
    this.fireBaseService.logEvent('open_google_maps');
    void this.routeHelperService.navigateToRoute('/map', {
      clearHistory: false,
      animated: false,
      queryParams: { currentShop: JSON.stringify(this.shop()) },
    });
  }

  private onAnswer(answer: ApiResponse): void {
    // A message from the server is shown at once; only a store goes through the delay.
    if (answer.apiMessage) {
      this.isLoading.set(false);
      this.errorMessage.set(answer.apiMessage);
      return;
    }
    // isLoading stays true during the wait, so the page remains busy although the request is done.
    this.showTimer = setTimeout(() => {
      const shop = Shop.fromApi(asRecord(answer.allResponse)?.['data']);
      // Encoded before the store is published, so the page and the size lookup use the same
      // address: '/img/store/2 nagy.svg' becomes '/img/store/2%20nagy.svg'.
      if (shop.image) shop.image = encodeURI(shop.image);
      this.shop.set(shop);
      this.setBannerHeight(shop.image);
      this.opens.set(HelperService.shopOpensToArray(shop.opens));
      this.canSelectShop.set(this.canSelect(shop));
      this.isLoading.set(false);
      this.fireBaseService.setCurrentScreen(`${TITLE} / ${shop.title}`);
    }, SHOW_DELAY_MS);
  }

  /** Any store but the customer's own; without an own store, every store. */
  private canSelect(shop: Shop): boolean {
    // For store 2, a customer with shopId 5 or null may choose it, one with shopId 2 may not, and
    // a visitor is stopped by the first test.
    return (
      this.loginService.loggedIn() && shop.id !== null && !isSameShopId(this.user.shopId, shop.id)
    );
  }

  private setBannerHeight(image: string): void {
    if (!image) return;
    // Fits the picture to the full screen width and keeps its proportions: 360 wide with a 900 ×
    // 400 picture gives 360 × 400 / 900 = 160. A failed lookup is swallowed and leaves the height
    // as it was.
    loadImageSize(image).then(
      ({ width, height }) =>
        this.bannerHeight.set((this.platformService.getScreen().widthDIPs * height) / width),
      () => undefined,
    );
  }
}
