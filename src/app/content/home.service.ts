import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subject, filter, finalize, map, take } from 'rxjs';
import { asRecord } from '../core/api/api-values';
import { BannerItem } from './banner-item';
import { BannerSliderData } from './banner-slider-data';
import { DynamicDrawerMenu } from './dynamic-drawer-menu';
import { GeneralMessage } from '../core/app-options/general-message';
import { HomeButton } from './home-button';
import { HomeListItem } from './home-list-item';
import { HomeListItemType } from './home-list-item-type';
import { HomeShop } from './home-shop';
import { ApiResponse } from '../core/api/api-response';
import { AppOptionService } from '../core/app-options/app-option.service';
import { ConfigService } from '../core/api/config.service';
import { HelperService } from '../core/device/helper.service';
import { RequestHeaderHelper } from '../core/api/request-header-helper';
import { restFrame } from '../core/api/rest-frame';
import { buildUrl } from '../core/api/url-encoding';
import { serverErrorMessage } from '../shared/content-wrapper/reload-messages';

export const HOME_CACHE_KEY = 'cacheHome';
export const HOME_CACHE_LIFE_TIME = 15;

/** The home screen's server record, cached for 15 minutes, published part by part. */
@Injectable({ providedIn: 'root' })
export class HomeService {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);
  private readonly appOptionService = inject(AppOptionService);
  private readonly helperService = inject(HelperService);

  readonly errorMessage = new BehaviorSubject<GeneralMessage>(new GeneralMessage());
  readonly bannerSlider = new BehaviorSubject<BannerSliderData>(new BannerSliderData());
  private readonly homeList = new BehaviorSubject<HomeListItem[]>([]);
  readonly afaCardButton = new BehaviorSubject<HomeButton>(new HomeButton());
  readonly homeRenovationButton = new BehaviorSubject<HomeButton>(new HomeButton());
  readonly shops = new BehaviorSubject<HomeShop[]>([]);
  /** The server's drawer entries of the latest home data; none until home data was read. */
  private readonly drawerMenus = new BehaviorSubject<DynamicDrawerMenu[] | null>(null);
  /**
   * Every list of server drawer entries, the latest at once to a late subscriber (the
   * drawer is created at its first opening, after the cached home data was read).
   */
  readonly dynamicMainDrawerMenus: Observable<DynamicDrawerMenu[]> = this.drawerMenus.pipe(
    filter((menus): menus is DynamicDrawerMenu[] => menus !== null),
  );
  /** A home request of this run has ended, with or without a record, or none could go out. */
  readonly homeLoadEnded = new BehaviorSubject(false);
  readonly pullToRefreshStartedObserver = new Subject<void>();
  readonly stopPullToRefreshingObserver = new Subject<void>();
  private requestsRunning = 0;
  private readonly requestEnded = new Subject<void>();

  /**
   * A pull to refresh (forced) keeps the cache and what is shown until a new record has
   * arrived: offline it only ends the indicator.
   */
  getHomeData(forceRefresh = false): void {
    if (!forceRefresh) this.checkCache();
    if (!this.helperService.hasInternetConnection()) {
      if (forceRefresh) this.stopPullToRefreshingObserver.next();
      this.homeLoadEnded.next(true);
      return;
    }
    if (forceRefresh) this.pullToRefreshStartedObserver.next();
    this.requestsRunning++;
    this.fetchHomeApi()
      .pipe(
        take(1),
        finalize(() => {
          this.requestsRunning--;
          this.requestEnded.next();
        }),
      )
      .subscribe({
        next: (response) => {
          this.stopPullToRefreshingObserver.next();
          this.homeLoadEnded.next(true);
          if (response.apiMessage) this.errorMessage.next(response.apiMessage);
          else if (!this.hasData(response.allResponse)) {
            // an answer without the home record (an empty body, say) is a server problem to retry
            this.errorMessage.next(serverErrorMessage());
          } else if (this.errorMessage.value.visibility) {
            this.errorMessage.next(new GeneralMessage());
          }
        },
        error: () => {
          this.stopPullToRefreshingObserver.next();
          this.homeLoadEnded.next(true);
        },
      });
  }

  checkCache(): void {
    const cached = asRecord(HelperService.getCache(HOME_CACHE_KEY));
    if (cached && 'data' in cached) {
      this.parseApiData(cached['data']);
      this.stopPullToRefreshingObserver.next();
      return;
    }
    this.bannerSlider.next(new BannerSliderData());
    this.homeList.next([]);
  }

  fetchHomeApi(): Observable<ApiResponse> {
    const url = buildUrl(this.configService.getParam('apiUrl'), ['index']);
    return this.http.get<unknown>(url, { headers: RequestHeaderHelper.getHeader() }).pipe(
      restFrame('HomeService::fetchHomeApi', url),
      map((body) => {
        this.appOptionService.handleAppOptionData(body);
        if (this.hasData(body)) {
          this.parseApiData(asRecord(body)?.['data']);
          HelperService.setCache(HOME_CACHE_KEY, HOME_CACHE_LIFE_TIME, body);
        }
        return new ApiResponse(body, body);
      }),
    );
  }

  parseApiData(data: unknown): void {
    const d = asRecord(data);
    if (!d) return;
    const sliders = asRecord(d['banner'])?.['head_sliders'];
    if (Array.isArray(sliders)) {
      this.bannerSlider.next(new BannerSliderData(sliders.map((s) => BannerItem.fromApi(s))));
    }
    const list = d['list'];
    if (Array.isArray(list) && list.length > 0) {
      const entry = list.find((e) => asRecord(e)?.['type'] === HomeListItemType.CURBSIDE_LINK);
      const item = entry === undefined ? null : HomeListItem.fromApi(entry);
      if (item) this.homeList.next([item]);
    }
    this.afaCardButton.next(HomeButton.fromApi(d['afa_card_button']));
    this.homeRenovationButton.next(HomeButton.fromApi(d['home_renovation_button']));
    const menus = d['dynamicMainDrawerMenus'];
    const drawerMenus = (Array.isArray(menus) ? menus : [])
      .map((m) => DynamicDrawerMenu.fromApi(m, this.helperService))
      .filter((m): m is DynamicDrawerMenu => m !== null);
    this.drawerMenus.next(drawerMenus);
    const shops = d['shops'];
    if (Array.isArray(shops) && shops.length > 0) this.shops.next(shops.map(HomeShop.fromApi));
  }

  private hasData(body: unknown): boolean {
    const record = asRecord(body);
    return !!record && 'data' in record;
  }

  /** Whether home data (cached or fresh) has been read in this run. */
  get hasHomeData(): boolean {
    return this.drawerMenus.value !== null;
  }

  /**
   * For a reader that needs the home data now (the menu): asked for unless read already; a
   * request on its way is waited for, and asked again if it ends without the data.
   */
  ensureHomeData(): void {
    if (this.hasHomeData) return;
    if (this.requestsRunning === 0) this.getHomeData();
    else this.requestEnded.pipe(take(1)).subscribe(() => this.ensureHomeData());
  }

  getCurbsideLinkFromHomeList(): Observable<HomeListItem | undefined> {
    return this.homeList.pipe(
      map((list) => list.find((i) => i.homeListItemType === HomeListItemType.CURBSIDE_LINK)),
    );
  }
}
