/*
 * Loads the customer's coupons, keeps them in one subject and derives the unread count from it. A
 * load marks a coupon as unread when its id is not among the viewed ids in the app settings;
 * opening a coupon adds its id there and publishes a changed copy of the list. A check taken when
 * a request starts decides whether its answer or failure still counts, and the end of a login
 * empties the list. Failures go to a second subject, which the next good answer clears.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, map, take } from 'rxjs';
import { appSettings } from '../../platform/settings-store';
import { asRecord } from '../core/api/api-values';
import { Coupon } from './coupon';
import { CouponList } from './coupon-list';
import { HtmlContent } from '../shared/html-parsed-content/html-content';
import { GeneralMessage } from '../core/app-options/general-message';
import { RegistrationCouponInformation } from '../account/registration-coupon-information';
import { AppOptionService } from '../core/app-options/app-option.service';
import { ConfigService } from '../core/api/config.service';
import { ErrorService } from '../core/telemetry/error.service';
import { HelperService } from '../core/device/helper.service';
import { RequestHeaderHelper } from '../core/api/request-header-helper';
import { restFrame } from '../core/api/rest-frame';
import { buildUrl } from '../core/api/url-encoding';
import { sameLoginCheck } from '../core/session/login-state';
import { AppStateService } from '../core/state/app-state.service';
import { noInternetMessage, serverErrorMessage } from '../shared/content-wrapper/reload-messages';

/**
 * Settings entry that holds the viewed ids as a JSON array, such as [701,"702"]; numbers and texts
 * may mix.
 */
export const VIEWED_COUPONS_KEY = 'viewed_coupons';
const CLASS = 'MyCouponsService';

/** The logged-in customer's coupons for the whole app, with the marks of the ones opened here. */
@Injectable({ providedIn: 'root' })
export class MyCouponsService {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);
  private readonly appOptionService = inject(AppOptionService);
  private readonly helperService = inject(HelperService);

  private readonly coupons$ = new BehaviorSubject<CouponList>(new CouponList());
  private readonly error$ = new BehaviorSubject<GeneralMessage>(new GeneralMessage());
  /**
   * Recounted whenever a list is published; changing a coupon in place would leave the count as it
   * was.
   */
  readonly numOfUnreadCoupons$: Observable<number> = this.coupons$.pipe(
    map((c) => c.list.filter((coupon) => coupon.isUnread).length),
  );

  constructor() {
    // whatever ends the login (the drawer, the server, a refused token, a deleted account),
    // the next person on this device must not see this customer's coupons or their count
    inject(AppStateService)
      .loginEnded()
      .subscribe(() => this.clearCouponList());
  }

  get myCoupons(): Observable<CouponList> {
    return this.coupons$.asObservable();
  }

  get errorMessage(): Observable<GeneralMessage> {
    return this.error$.asObservable();
  }

  getMyCoupons(): void {
    if (!this.helperService.hasInternetConnection()) {
      this.error$.next(noInternetMessage());
      return;
    }
    // Taken before the request starts, as a check made in the error handler would compare the new
    // login with itself.
    const sameLogin = sameLoginCheck();
    this.fetchMyCoupons()
      .pipe(take(1))
      .subscribe({
        // a good answer takes away the message of an earlier failure
        next: () => {
          if (this.error$.value.visibility) this.error$.next(new GeneralMessage());
        },
        error: (e: unknown) => {
          if (!sameLogin()) return;
          this.error$.next(serverErrorMessage(e));
        },
      });
  }

  /**
   * Only a refused login (401) is reported. The list is the customer's it was asked for: an
   * answer that arrives after a logout or another login is dropped.
   */
  fetchMyCoupons(): Observable<void> {
    // Taken when the method is called, not on subscription, so call the method again for each new
    // load.
    const sameLogin = sameLoginCheck();
    const url = buildUrl(this.configService.getParam('apiUrl'), ['coupon']);
    return this.http.get<unknown>(url, { headers: RequestHeaderHelper.getHeader() }).pipe(
      restFrame(`${CLASS}::fetchMyCoupons`, url, undefined, undefined, (e) =>
        ErrorService.isUnauthorized(e),
      ),
      map((body) => {
        this.appOptionService.handleAppOptionData(body);
        const records = asRecord(asRecord(body)?.['data'])?.['coupons'];
        // Without a coupon array, or after the login changed, the list is not touched; the stream
        // still emits, so getMyCoupons treats it as a good answer.
        if (!Array.isArray(records) || !sameLogin()) return;
        const list: Coupon[] = [];
        for (const r of records) {
          if (!Coupon.hasReadableInformation(r)) {
            // one bad record must not cost the customer the others
            ErrorService.sentryErr(
              new TypeError('coupon information is not text'),
              `${CLASS}::fetchMyCoupons`,
              url,
            );
            continue;
          }
          // The mark comes from the raw record's id, so a coupon sent without an id is unread on
          // every load.
          list.push(Coupon.fromApi(r, this.isCouponUnread(asRecord(r)?.['id'])));
        }
        this.coupons$.next(new CouponList(list));
      }),
    );
  }

  getRegistrationCouponInformation(): Observable<RegistrationCouponInformation> {
    const url = buildUrl(this.configService.getParam('apiUrl'), [
      'coupon',
      'regularcustomercouponinformations',
    ]);
    return this.http.get<unknown>(url, { headers: RequestHeaderHelper.getHeader() }).pipe(
      restFrame(`${CLASS}::getRegistrationCouponInformation`, url),
      map((body) => {
        // A field missing from the answer keeps the default of this new object, so an answer
        // without data gives an object and no error.
        const info = new RegistrationCouponInformation();
        const data = asRecord(asRecord(body)?.['data']);
        if (data && 'registrationCouponInformation' in data) {
          info.registrationPageInformation = HtmlContent.parseHtmlLink(
            data['registrationCouponInformation'],
          );
        }
        if (data && 'cardPageInformation' in data) {
          info.cardPageInformation = HtmlContent.parseHtmlLink(data['cardPageInformation']);
        }
        return info;
      }),
    );
  }

  readCoupon(id: unknown): void {
    // An id already viewed is not stored twice, and no new list is published for it.
    if (!this.isCouponUnread(id)) return;
    const viewed = this.viewed();
    viewed.push(id);
    // Stored before the list is searched, so the mark holds for later loads even when the coupon
    // is not in the current list.
    appSettings().setString(VIEWED_COUPONS_KEY, JSON.stringify(viewed));
    const current = this.coupons$.value.list;
    const index = current.findIndex((c) => sameId(c.id, id));
    if (index < 0) return;
    // The opened coupon is replaced by a copy and the others are reused, so whoever holds the
    // earlier list sees no change in it.
    const list = current.map((c, i) =>
      i === index ? Object.assign(new Coupon(), c, { isUnread: false }) : c,
    );
    this.coupons$.next(new CouponList(list));
  }

  isCouponUnread(id: unknown): boolean {
    return !this.viewed().some((v) => sameId(v, id));
  }

  getCouponIdByIndex(index: number): unknown {
    const list = this.coupons$.value.list;
    // With two coupons, indexes 0 and 1 give an id; -1 and 2 give 0, the id of a blank coupon.
    return index >= 0 && index < list.length ? list[index].id : 0;
  }

  clearCouponList(): void {
    // The viewed ids in the settings are left alone.
    this.coupons$.next(new CouponList());
  }

  private viewed(): unknown[] {
    const raw = appSettings().getString(VIEWED_COUPONS_KEY);
    if (raw === undefined) return [];
    try {
      const parsed: unknown = JSON.parse(raw);
      // Broken JSON or a value that is not an array counts as nothing viewed; the next readCoupon
      // then overwrites the entry.
      return Array.isArray(parsed) ? parsed : [];
    } catch {
      return [];
    }
  }
}

/** A number and its decimal text are one id. */
function sameId(a: unknown, b: unknown): boolean {
  // 701 and "701" match, but a missing id matches nothing, not even another missing one.
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}
