/*
 * Loads the guide's content and keeps it in signals for the page. The signals are private and
 * writable here, while the page gets read-only views. getHomeRenovationData checks the connection,
 * sends the request and settles the loading flag and the error on each outcome; the record is
 * replaced only by a successful answer. openGallery combines that record with the container set
 * through vcRef.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, ViewContainerRef, inject, signal } from '@angular/core';
import { Observable, map, timeout } from 'rxjs';
import { ApiResponse } from '../../core/api/api-response';
import { ConfigService } from '../../core/api/config.service';
import { RequestHeaderHelper } from '../../core/api/request-header-helper';
import { DEFAULT_TIMEOUT_MS } from '../../core/api/rest-frame';
import { buildUrl } from '../../core/api/url-encoding';
import { AppOptionService } from '../../core/app-options/app-option.service';
import { GeneralMessage } from '../../core/app-options/general-message';
import { HelperService } from '../../core/device/helper.service';
import { ErrorService } from '../../core/telemetry/error.service';
import {
  noInternetMessage,
  serverErrorMessage,
} from '../../shared/content-wrapper/reload-messages';
import { GalleryModalService } from './gallery-modal.service';
import { HomeRenovationData } from './home-renovation-data';

/** The guide's content, loading state, last error and selected tab; they outlive the page. */
@Injectable()
export class HomeRenovationService {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);
  private readonly appOptionService = inject(AppOptionService);
  private readonly helperService = inject(HelperService);
  private readonly galleryModalService = inject(GalleryModalService);

  private readonly selectedTab$ = signal(0);
  private readonly data$ = signal(new HomeRenovationData());
  /**
   * Starts as true, so the page counts as loading before the first request is sent.
   */
  private readonly loading$ = signal(true);
  private readonly error$ = signal(new GeneralMessage());
  private galleryContainer: ViewContainerRef | null = null;

  readonly selectedTab = this.selectedTab$.asReadonly();
  readonly homeRenovationData = this.data$.asReadonly();
  readonly isLoading = this.loading$.asReadonly();
  readonly errorMessageLoadingPage = this.error$.asReadonly();

  /**
   * Needed before openGallery can show anything: with null the gallery service reports an error
   * instead of opening the modal.
   */
  set vcRef(container: ViewContainerRef | null) {
    this.galleryContainer = container;
  }

  setSelectedTab(index: number): void {
    this.selectedTab$.set(index);
  }

  openGallery(url: string): void {
    const record = this.data$();
    // findBannerIndexInGallery would return 0 even for an empty list, which points at no picture.
    if (record.gallery.length === 0) return;
    this.galleryModalService.open(
      this.galleryContainer,
      record.gallery,
      record.findBannerIndexInGallery(url),
    );
  }

  getHomeRenovationData(): void {
    if (!this.helperService.hasInternetConnection()) {
      // Needed because the flag may still hold its initial true, and no request follows that would
      // end it.
      this.loading$.set(false);
      this.error$.set(noInternetMessage());
      return;
    }
    this.loading$.set(true);
    this.homeRenovationRequest().subscribe({
      next: (response) => {
        this.loading$.set(false);
        // An answer can arrive without an HTTP error and still carry a message. It counts as a
        // failure: the message is shown and the earlier record stays.
        if (response.apiMessage) {
          this.error$.set(response.apiMessage);
          return;
        }
        this.data$.set(response.res);
        // fresh content must not stay hidden behind an earlier failure
        this.error$.set(new GeneralMessage());
      },
      // Besides HTTP failures, a timeout and anything thrown while the body is mapped end here;
      // the record is left as it was.
      error: (error: unknown) => {
        this.loading$.set(false);
        this.error$.set(serverErrorMessage(error));
      },
    });
  }

  /**
   * Nothing is sent until someone subscribes, and each subscription sends its own request. The
   * address and headers are fixed when the method is called.
   */
  homeRenovationRequest(): Observable<ApiResponse<HomeRenovationData>> {
    const url = buildUrl(this.configService.getParam('apiUrl'), ['homerenovation']);
    return this.http.get<unknown>(url, { headers: RequestHeaderHelper.getHeader() }).pipe(
      timeout(DEFAULT_TIMEOUT_MS),
      map((body) => {
        // Receives the raw body before the guide is read from it.
        this.appOptionService.handleAppOptionData(body);
        // A left-out text is logged with its path, such as information.texts[1], while the rest of
        // the guide is still delivered.
        const record = HomeRenovationData.fromApi(body, (where) =>
          ErrorService.sentryLogInfo(
            'home renovation entry left out',
            new Error(`unreadable entry at ${where}`),
            'HomeRenovationService::homeRenovationRequest',
            url,
          ),
        );
        return new ApiResponse(record, body);
      }),
    );
  }
}
