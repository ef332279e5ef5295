/*
 * Loads, adds and deletes the customer's bill cards and publishes the result through subjects that
 * the pages and modals watch. List loads and changes both end in `handleBillCardListFromApi`, the
 * one place that fills the list. Each request remembers the login it was made under, and its card
 * list is dropped if that login has changed by the time the answer comes. The service also opens
 * the modals and hands itself to them as `BillCardModalHost`, so that they report back without
 * importing it.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, ViewContainerRef, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subject, finalize, map, take } from 'rxjs';
import { asRecord } from '../core/api/api-values';
import { BillCard } from '../core/session/bill-card';
import { BillCardEmptyItem } from './bill-card-empty-item';
import { GeneralMessage } from '../core/app-options/general-message';
import { ToplineErrorRecord } from '../core/app-options/topline-error-record';
import { AppOptionService } from '../core/app-options/app-option.service';
import { ConfigService } from '../core/api/config.service';
import { ErrorService } from '../core/telemetry/error.service';
import { HelperService } from '../core/device/helper.service';
import { LoginState, sameLoginCheck } from '../core/session/login-state';
import { AppStateService } from '../core/state/app-state.service';
import { BILL_CARD_MODALS } from './bill-card-modals';
import {
  BillCardListEntry,
  BillCardModalHost,
  BillCardModalOptions,
  billCardFeedback,
  errorText,
} from './bill-card-modal-host';

export type { BillCardListEntry, BillCardModalOptions } from './bill-card-modal-host';
export { billCardFeedback, errorText } from './bill-card-modal-host';
import { RequestHeaderHelper } from '../core/api/request-header-helper';
import { restFrame } from '../core/api/rest-frame';
import { buildUrl } from '../core/api/url-encoding';
import { noInternetMessage, serverErrorMessage } from '../shared/content-wrapper/reload-messages';

export const OPEN_BILL_CARD = 'OPEN_BILL_CARD';
const CLASS = 'BillCardService';

/** The customer's bill cards on the server, their list state, and the bill-card modals. */
@Injectable({ providedIn: 'root' })
export class BillCardService implements BillCardModalHost {
  private readonly http = inject(HttpClient);
  /**
   * Kept because `ModalDialogService` is imported at run time and can only be resolved once its
   * class has arrived.
   */
  private readonly injector = inject(Injector);
  private readonly configService = inject(ConfigService);
  private readonly appOptionService = inject(AppOptionService);
  private readonly helperService = inject(HelperService);
  private readonly loginState = inject(LoginState);
  private readonly modals = inject(BILL_CARD_MODALS);

  isBillCardModalOpened = false;
  /**
   * Empty means nothing is loaded or the login has ended; a single `BillCardEmptyItem` means the
   * server answered that there are no cards.
   */
  readonly billCards = new BehaviorSubject<BillCardListEntry[]>([]);
  /**
   * Does not replay: a subscriber that comes late misses earlier feedback.
   */
  readonly feedbackMessage = new Subject<ToplineErrorRecord>();
  readonly billCardWebViewSuccess = new Subject<void>();
  readonly isLoading = new BehaviorSubject<boolean>(false);
  readonly errorMessage = new BehaviorSubject<GeneralMessage>(new GeneralMessage());

  constructor() {
    // the next person on this device must not see this customer's cards, nor bill to them
    inject(AppStateService)
      .loginEnded()
      .subscribe(() => this.billCards.next([]));
  }

  /**
   * Resolves to null without a view container, to {} when loading or showing the modal fails, to
   * undefined after the web page, and to the modal's own result after the card list. It does not
   * reject for a modal that cannot be shown.
   */
  async openBillCardModal(
    vcRef: ViewContainerRef | null | undefined,
    options: BillCardModalOptions = {},
  ): Promise<unknown> {
    if (!vcRef) {
      console.debug('BillCardService: the view container is not set');
      return null;
    }
    // An error left from an earlier opening must not greet the customer in the new modal.
    this.errorMessage.next(new GeneralMessage());
    const loggedIn = this.loginState.loggedIn();
    const context: Record<string, unknown> = {};
    if (options.forSelection) context['isOpenedForSelection'] = true;
    // Without a login the web page is the one choice, and a card number to edit is ignored. With a
    // login, editing takes precedence over adding, and with neither option the card list opens.
    let webView = !loggedIn;
    if (loggedIn && options.forEditBillCardNumber) {
      context['billCardNumber'] = options.forEditBillCardNumber;
      webView = true;
    } else if (loggedIn && options.forAddBillCard) {
      webView = true;
    }
    try {
      if (!this.modals) throw new Error('bill-card modals are not available');
      const component = await (webView ? this.modals.webView() : this.modals.index());
      // the modal layer loads with its first use
      const { ModalDialogService } = await import('../../platform/modal/modal-dialog.service');
      const shown = this.injector.get(ModalDialogService).showModal(component, {
        viewContainerRef: vcRef,
        context,
        fullscreen: true,
        animated: false,
        providers: [{ provide: BillCardModalHost, useValue: this }],
      });
      // Set after `showModal` has been called but before its result is awaited, so it is true
      // while the modal is up; the `finally` lowers it on each way out.
      this.isBillCardModalOpened = true;
      const result = await shown;
      return webView ? undefined : result;
    } catch (error) {
      console.debug('BillCardService: the modal cannot be shown', error);
      return {};
    } finally {
      this.isBillCardModalOpened = false;
    }
  }

  /**
   * Offline, no request is made and the list keeps what it had; only the error message changes.
   */
  getBillCards(): void {
    if (!this.helperService.hasInternetConnection()) {
      this.errorMessage.next(noInternetMessage());
      return;
    }
    this.fetchBillCards()
      .pipe(take(1))
      .subscribe({
        // An error skips the `map` in `fetchBillCards` that lowers the flag, so it is lowered
        // here.
        error: (e: unknown) => {
          this.isLoading.next(false);
          this.errorMessage.next(serverErrorMessage(e));
        },
      });
  }

  /** The list is the customer's it was asked for: an answer after a logout or another login is dropped. */
  fetchBillCards(): Observable<void> {
    // Taken before the request goes out: taken on arrival, it would compare the new login with
    // itself.
    const sameLogin = sameLoginCheck();
    // Raised by the call itself, not by the subscription, so a caller has to subscribe, and has to
    // lower the flag on an error as `getBillCards` does.
    this.isLoading.next(true);
    const url = buildUrl(this.configService.getParam('apiUrl'), ['user', 'szamlakartyaim']);
    return this.http.get<unknown>(url, { headers: RequestHeaderHelper.getHeader() }).pipe(
      restFrame(`${CLASS}::fetchBillCards`, url, undefined, undefined, (e) =>
        ErrorService.isUnauthorized(e),
      ),
      map((body) => {
        this.appOptionService.handleAppOptionData(body);
        const m = asRecord(asRecord(body)?.['apiMessage']);
        // A message is shown only when it has an id, a text and a position; an id of 0 still
        // counts, while an empty text or position does not.
        if (m && m['id'] !== undefined && m['message'] && m['position']) {
          this.errorMessage.next(GeneralMessage.createMessageFromApi(m));
        }
        if (sameLogin()) this.handleBillCardListFromApi(body);
        this.isLoading.next(false);
      }),
    );
  }

  handleBillCardListFromApi(body: unknown): void {
    const list = asRecord(asRecord(body)?.['data'])?.['billCards'];
    // An answer without a card array leaves the list untouched, which is different from an empty
    // array.
    if (!Array.isArray(list)) return;
    this.billCards.next(
      list.length === 0 ? [new BillCardEmptyItem()] : list.map((c) => BillCard.fromApi(c)),
    );
  }

  addBillCard(cardNumber: string): void {
    this.change('addBillCard', 'addszamlakartya', cardNumber, 'Sikeres hozzáadás!');
  }

  deleteBillCard(cardNumber: string): void {
    this.change('deleteBillCard', 'deleteszamlakartya', cardNumber, 'Sikeres törlés!');
  }

  getBillCardByCardNumber(cardNumber: string): BillCard | undefined {
    // Searches the loaded list only, and the type check skips the empty-list placeholder; before a
    // load the result is undefined.
    return this.billCards.value.find(
      (c): c is BillCard => c instanceof BillCard && c.cardNumber === cardNumber,
    );
  }

  newFeedbackMessage(record: ToplineErrorRecord): void {
    this.feedbackMessage.next(record);
  }

  setBillCardWebViewSuccess(): void {
    this.billCardWebViewSuccess.next();
  }

  /**
   * Shared course of adding and deleting, which differ only in path and success text. Adding
   * 40001234567890 posts to /user/addszamlakartya/cardnumber/40001234567890. `method` serves just
   * to name the call for `restFrame`.
   */
  private change(method: string, path: string, cardNumber: string, success: string): void {
    if (!this.helperService.hasInternetConnection()) {
      this.newFeedbackMessage(
        billCardFeedback(
          'Nincs internetkapcsolat',
          'Kérjük próbálkozzon újra',
          HelperService.getWarningColor(),
        ),
      );
      return;
    }
    const sameLogin = sameLoginCheck();
    this.isLoading.next(true);
    // the card number is one path segment, encoded: it must not reach another path
    const url = buildUrl(this.configService.getParam('apiUrl'), [
      'user',
      path,
      'cardnumber',
      cardNumber,
    ]);
    // The card number travels in the address, so the body is an empty JSON object. `finalize`
    // lowers the loading flag after success, refusal and failure alike.
    this.http
      .post<unknown>(url, JSON.stringify({}), { headers: RequestHeaderHelper.getHeader() })
      .pipe(
        restFrame(`${CLASS}::${method}`, url, undefined, undefined, (e) =>
          ErrorService.isUnauthorized(e),
        ),
        take(1),
        finalize(() => this.isLoading.next(false)),
      )
      .subscribe({
        next: (body) => {
          // After a logout or another login neither the feedback nor the cards may show, as both
          // belong to the earlier customer.
          if (!sameLogin()) return;
          // The server can refuse inside an ordinary answer. `errorText` gives null for an empty
          // list or text, which counts as success; a refusal text is shown as it came and the list
          // stays as it was.
          const error = errorText(asRecord(body)?.['error']);
          if (error !== null) {
            this.newFeedbackMessage(
              billCardFeedback('Hiba történt', error, HelperService.getErrorColor()),
            );
            return;
          }
          this.newFeedbackMessage(
            billCardFeedback('Számlakártya', success, HelperService.getThemeColor()),
          );
          // The answer brings the new list with it, so no second request is needed.
          this.handleBillCardListFromApi(body);
        },
        // A failed request gets a general text and leaves the list unchanged.
        error: () =>
          this.newFeedbackMessage(
            billCardFeedback(
              'Hiba történt',
              'Kérjük próbálkozzon újra',
              HelperService.getErrorColor(),
            ),
          ),
      });
  }
}
