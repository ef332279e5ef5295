/*
 * Holds the state of one order's rating and drives the modal around it. openModal resets that
 * state, loads the modal's pages and turns the way the modal closed into true or false. Meanwhile
 * the pages fetch the questionnaire into the current record, change it in place and send it.
 * Because the record object stays the same, each change also raises a counter signal that views
 * read. A send may outlive its window, so both the closing and the next opening wait for a running
 * send before they decide anything.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, ViewContainerRef, inject, signal } from '@angular/core';
import {
  BehaviorSubject,
  Observable,
  Subject,
  Subscription,
  filter,
  finalize,
  firstValueFrom,
  map,
  of,
} from 'rxjs';
import { feedback } from '../../../platform/feedback/feedback';
import { LoginService } from '../../account/login.service';
import { answerErrorText } from '../../core/api/answer-error';
import { ApiResponse } from '../../core/api/api-response';
import { asRecord, isErrorSet } from '../../core/api/api-values';
import { ConfigService } from '../../core/api/config.service';
import { RequestHeaderHelper } from '../../core/api/request-header-helper';
import { restFrame } from '../../core/api/rest-frame';
import { buildUrl } from '../../core/api/url-encoding';
import { GeneralMessage } from '../../core/app-options/general-message';
import { MessageType } from '../../core/app-options/message-type';
import { ToplineErrorRecord } from '../../core/app-options/topline-error-record';
import { HelperService } from '../../core/device/helper.service';
import { RouteHelperService } from '../../core/navigation/route-helper.service';
import { ErrorService } from '../../core/telemetry/error.service';
import {
  noInternetMessage,
  serverErrorMessage,
} from '../../shared/content-wrapper/reload-messages';
import { ORDER_TEXTS, refusedRecordMessage } from '../order-access';
import { RateOrder } from './rate-order';
import { RateOrderPrivacy } from './rate-order-privacy';
import { RateOrderQuestion } from './rate-order-question';
import { RATE_ORDER_PAGES, RateOrderModalResult } from './rate-order-routes';

const CLASS = 'RateOrderService';
const SEND_TITLE = 'Értékelés beküldése';
const OFFLINE_TEXT = 'Nincs internet kapcsolat. Kérjük próbálja újra!';
const SEND_FAILED_TEXT = 'Hiba történt, kérem próbálja meg újra.';
const BANNER_DELAY_MS = 500;

/**
 * Numbers are accepted as text, so 12 becomes "12"; null, objects and other types give an empty
 * text.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function question(entry: unknown): RateOrderQuestion {
  const r = asRecord(entry) ?? {};
  const q = new RateOrderQuestion();
  // The id keeps the type it came with, so 1 stays a number and "b" a text. Testing for null and
  // undefined, not for falsiness, lets an id of 0 through.
  if (r['id'] !== undefined && r['id'] !== null) q.id = r['id'];
  q.question = text(r['question']);
  return q;
}

function privacy(entry: unknown): RateOrderPrivacy {
  const r = asRecord(entry) ?? {};
  const p = new RateOrderPrivacy();
  p.text = text(r['text']);
  p.link = text(r['link']);
  return p;
}

/** The server's own words of a refusal: its `error`, or the text of its message. */
function refusalText(body: unknown): string | null {
  const error = asRecord(body)?.['error'];
  // An error that is set but holds no readable text still counts as a refusal and gets the general
  // text. Returning null here would mean that the server took the answers.
  if (isErrorSet(error)) return answerErrorText(error) || SEND_FAILED_TEXT;
  // Built only to read the server message out of the body; there is no data to pass along.
  const message = new ApiResponse(null, body).apiMessage;
  return message ? message.message.join(' ') : null;
}

/**
 * Everything the order-rating modal shows and does: the questionnaire of one order, the
 * stars and comments, the two calls, and what happens when the modal closes. Each host
 * feature (home, the order detail) provides its own instance (`provideRateOrderModal`) and
 * hands it its view container; the modal's pages get the instance of the host that opened
 * them.
 */
@Injectable()
export class RateOrderService {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);
  private readonly routeHelperService = inject(RouteHelperService);
  private readonly helperService = inject(HelperService);
  private readonly loginService = inject(LoginService);
  private readonly injector = inject(Injector);
  private readonly pages = inject(RATE_ORDER_PAGES);
  private container: ViewContainerRef | null = null;
  /**
   * Both running requests are kept so that a newer one, or a new opening, can cancel them.
   */
  private fetching?: Subscription;
  private sending?: Subscription;
  /** The server took this opening's answers. */
  private sentAccepted = false;

  /**
   * Order 0 is only a placeholder until createModal puts in a record for the order being opened.
   */
  readonly rateOrder = new BehaviorSubject(new RateOrder(0));
  readonly isGetRatingsOrderDataLoading = new BehaviorSubject(true);
  readonly privacyErrorMessage = new BehaviorSubject(new GeneralMessage());
  readonly isSendOrderRatingLoading = new BehaviorSubject(false);
  readonly showRatingRequiredError = new BehaviorSubject(false);
  readonly errorForm = new BehaviorSubject(new ToplineErrorRecord());
  readonly ratingSentSuccessfullyEvent = new Subject<void>();
  /** Stars, comments and questions change the current record in place; views redraw on this. */
  readonly recordChanged = signal(0);

  /** The host page's view container; set it when the page is created. */
  set vcRef(value: ViewContainerRef) {
    this.container = value;
  }

  /** True after a sent rating, false for any other close; null without a host view container. */
  openModal(orderId: number): Promise<boolean> | null {
    if (!this.container) {
      console.log("ViewContainerRef didn't set");
      return null;
    }
    // Fixed now, since the opening may start only after an earlier send has settled, and vcRef may
    // have been set again by then.
    const container = this.container;
    const open = () =>
      this.createModal(container, orderId).then(
        (result) => this.afterClose(result),
        (error: unknown) => {
          console.log(error);
          return false;
        },
      );
    // A new opening resets the state and cancels a running send, so it starts at once only when
    // nothing is being sent. Otherwise, if the earlier send was for order 42 and was taken,
    // opening 42 again gives false without a window, while opening 43 goes ahead.
    if (!this.isSendOrderRatingLoading.value) return open();
    // that order's own opening shows the thanks and marks it rated
    return this.earlierSendSettled().then((rated) => (rated === orderId ? false : open()));
  }

  /**
   * A send of an earlier opening still on its way (its window closed before the answer) is
   * not cut off by a new opening: the server may be taking it. The order it rated, once the
   * server took it; null otherwise.
   */
  private async earlierSendSettled(): Promise<number | null> {
    // Read before the wait, because another opening could replace the current record in the
    // meantime.
    const orderId = this.rateOrder.value.orderId;
    return (await this.sendTaken()) ? orderId : null;
  }

  /**
   * Resets everything synchronously and only then loads the pages, so the first page finds the new
   * order's empty record and fetches with its id.
   */
  createModal(
    viewContainer: ViewContainerRef,
    orderId: number,
  ): Promise<RateOrderModalResult | undefined> {
    // Cancelling runs each request's finalize, which sets its loading flag to false. The flags are
    // therefore set after these two lines; the other way round, a cancelled fetch would turn off
    // the loading state of the new opening.
    this.fetching?.unsubscribe();
    this.sending?.unsubscribe();
    this.sentAccepted = false;
    this.rateOrder.next(new RateOrder(orderId));
    this.isGetRatingsOrderDataLoading.next(true);
    this.privacyErrorMessage.next(new GeneralMessage());
    this.isSendOrderRatingLoading.next(false);
    this.showRatingRequiredError.next(false);
    this.errorForm.next(new ToplineErrorRecord());
    this.touch();
    // the modal library loads with the first rating, not with the screens that offer one
    return Promise.all([this.pages(), import('../../../platform/modal/modal-dialog.service')]).then(
      ([{ root, routes }, { ModalDialogService }]) =>
        this.injector.get(ModalDialogService).showModal<RateOrderModalResult>(root, {
          viewContainerRef: viewContainer,
          context: {},
          fullscreen: true,
          animated: false,
          routes,
          ariaLabel: 'Rendelés értékelése',
        }),
    );
  }

  handleNav(route: string): void {
    // Starts in a later task, once the current close handling has run.
    setTimeout(() => void this.routeHelperService.navigateToRoute(route));
  }

  fetchRatingsOrderData(): void {
    // Stops an earlier fetch, so its late answer cannot overwrite the newer one, and lets its
    // finalize run before the loading flag is raised again below.
    this.fetching?.unsubscribe();
    // Logged out, the fetch only ends the loading state and sets no message; offline, just below,
    // also sets one.
    if (!this.loginService.loggedIn()) {
      this.isGetRatingsOrderDataLoading.next(false);
      return;
    }
    if (!this.helperService.hasInternetConnection()) {
      this.isGetRatingsOrderDataLoading.next(false);
      this.privacyErrorMessage.next(noInternetMessage());
      return;
    }
    this.isGetRatingsOrderDataLoading.next(true);
    // There is no next handler, because _getRatingsOrderData already stores the questions or the
    // message on the way. finalize ends the loading state after success, failure and cancelling
    // alike.
    this.fetching = this._getRatingsOrderData()
      .pipe(finalize(() => this.isGetRatingsOrderDataLoading.next(false)))
      .subscribe({
        error: (error: unknown) =>
          this.privacyErrorMessage.next(
            refusedRecordMessage(error, ORDER_TEXTS) ?? serverErrorMessage(error),
          ),
      });
  }

  rateQuestion(index: number, stars: number): void {
    const q = this.questionAt(index);
    // Only whole stars from 1 to 5 are taken, so a rating cannot be set back to 0 here; 0, 6 and
    // 2.5 leave the question as it was.
    if (!q || !Number.isInteger(stars) || stars < 1 || stars > 5) return;
    q.rating = stars;
    this.touch();
  }

  getRateMessageByIndex(index: number): Observable<string> {
    // Emits the present comment once and completes; later changes do not come through this
    // observable.
    return of(this.questionAt(index)?.rateMessage ?? '');
  }

  setRateMessageByIndex(index: number, message: string): void {
    const q = this.questionAt(index);
    if (!q) return;
    // Stored whatever the mark is. Whether the comment belongs to the mark is not decided here, so
    // a text survives a change of stars.
    q.rateMessage = message;
    this.touch();
  }

  sendOrderRatings(): void {
    // Raised on each attempt, even one that goes on to send; from then on a view can mark a
    // missing rating. The flag falls again with the next opening.
    this.showRatingRequiredError.next(true);
    this.touch();
    if (!this.rateOrder.value.hasMinOneRated()) return;
    if (!this.helperService.hasInternetConnection()) {
      this._setSendError(OFFLINE_TEXT);
      this.isSendOrderRatingLoading.next(false);
      return;
    }
    // Has to come before the loading flag is raised, since the finalize of a cancelled send sets
    // that flag to false.
    this.sending?.unsubscribe();
    this.isSendOrderRatingLoading.next(true);
    this.sending = this._sendOrderRatingsRequest()
      .pipe(finalize(() => this.isSendOrderRatingLoading.next(false)))
      .subscribe({
        next: (accepted) => {
          // A refusal has already put its text into the error form inside
          // _sendOrderRatingsRequest, so nothing is left to do.
          if (!accepted) return;
          this.sentAccepted = true;
          this.errorForm.next(new ToplineErrorRecord());
          this.ratingSentSuccessfullyEvent.next();
        },
        // The more specific texts go first: a time-out, then a network failure, and the general
        // line for the rest. The answers stay in the record, so the user can send them again.
        error: (error: unknown) =>
          this._setSendError(
            HelperService.isErrorTimeout(error) ??
              HelperService.isErrorNetwork(error) ??
              SEND_FAILED_TEXT,
          ),
      });
  }

  /** Maps the questionnaire into the current record; false when it was not taken. */
  _getRatingsOrderData(): Observable<boolean> {
    const url = this.url(['order', 'ratings', this.rateOrder.value.orderId]);
    return this.http.get<unknown>(url, { headers: RequestHeaderHelper.getHeader() }).pipe(
      restFrame(
        `${CLASS}::_getRatingsOrderData`,
        url,
        undefined,
        undefined,
        ErrorService.isUnauthorized,
      ),
      map((body) => this.takeQuestionnaire(body)),
    );
  }

  /** True when the server took the answers; a refusal shows its text at the top. */
  _sendOrderRatingsRequest(): Observable<boolean> {
    const url = this.url(['order', 'sendrating']);
    // The answers are turned into text when this method is called, so stars changed while the
    // request runs are not part of it.
    const payload = JSON.stringify(this.rateOrder.value.getRequestDataObject());
    return this.http.post<unknown>(url, payload, { headers: RequestHeaderHelper.getHeader() }).pipe(
      restFrame(
        `${CLASS}::_sendOrderRatingsRequest`,
        url,
        undefined,
        undefined,
        ErrorService.isUnauthorized,
      ),
      map((body) => {
        const refusal = refusalText(body);
        if (refusal === null) return true;
        this._setSendError(refusal);
        return false;
      }),
    );
  }

  _setSendError(message: string): void {
    const record = new ToplineErrorRecord();
    record.title = SEND_TITLE;
    record.singleMessage = message;
    record.isError = true;
    this.errorForm.next(record);
  }

  /**
   * The checks run in a fixed order: a set error, a missing question list, then a server message.
   * Each of them publishes its message and returns before the record is touched, so a rejected
   * answer never leaves the record half filled.
   */
  private takeQuestionnaire(body: unknown): boolean {
    const r = asRecord(body) ?? {};
    if (isErrorSet(r['error'])) {
      const refusal = answerErrorText(r['error']);
      this.privacyErrorMessage.next(
        refusal
          ? GeneralMessage.createErrorMessage([refusal])
          : GeneralMessage.createTypedMessage(MessageType.SERVER_ERROR),
      );
      return false;
    }
    const data = asRecord(r['data']);
    const entries = data?.['rateOrderQuestions'];
    // An empty list passes this check; only a missing list or one of another type is treated as a
    // server error.
    if (!Array.isArray(entries)) {
      this.privacyErrorMessage.next(GeneralMessage.createTypedMessage(MessageType.SERVER_ERROR));
      return false;
    }
    const questions = entries.map(question);
    const message = new ApiResponse(questions, body).apiMessage;
    if (message) {
      this.privacyErrorMessage.next(message);
      return false;
    }
    // The current record is filled in place and the subject does not emit again, so touch is what
    // tells the views. Without a list of consent texts the record keeps those it has.
    const record = this.rateOrder.value;
    record.rateOrderQuestions = questions;
    const texts = data?.['rateOrderPrivacy'];
    if (Array.isArray(texts)) record.privacy = texts.map(privacy);
    this.touch();
    return true;
  }

  private async afterClose(result: RateOrderModalResult | undefined): Promise<boolean> {
    const route = result?.routeToNav;
    if (typeof route === 'string' && route !== '') this.handleNav(route);
    // The navigation above has been scheduled already, so a running send does not hold up the way
    // to login. A result with success set skips the wait altogether.
    if (result?.success !== true && !(await this.sendTaken())) return false;
    // The promise resolves without waiting for the banner, which follows 500 ms later.
    setTimeout(
      () =>
        feedback().show({
          title: 'Sikeres értékelés',
          message: 'Köszönjük, hogy megosztotta velünk véleményét.',
          backgroundColor: HelperService.getThemeColor(),
        }),
      BANNER_DELAY_MS,
    );
    return true;
  }

  /** A window closed while its send still ran counts as sent once the server takes it. */
  private async sendTaken(): Promise<boolean> {
    // The subject gives its present value first and the filter lets only false through, so the
    // wait ends when the running send does, whether it was taken, refused, failed or cancelled.
    if (this.isSendOrderRatingLoading.value) {
      await firstValueFrom(this.isSendOrderRatingLoading.pipe(filter((loading) => !loading)));
    }
    return this.sentAccepted;
  }

  private questionAt(index: number): RateOrderQuestion | undefined {
    const list = this.rateOrder.value.rateOrderQuestions;
    // A fraction, a negative index or one past the end gives undefined, which the callers treat as
    // nothing to do.
    return Number.isInteger(index) && index >= 0 && index < list.length ? list[index] : undefined;
  }

  private touch(): void {
    // Only the change matters, not the number: a signal notifies its readers when it gets a
    // different value, and the record's own reference never differs.
    this.recordChanged.update((n) => n + 1);
  }

  private url(segments: (string | number)[]): string {
    // The base address is read from the configuration for each request, not kept from the time the
    // service was created.
    return buildUrl(this.configService.getParam('apiUrl'), segments);
  }
}
