/*
 * Holds the state of one pickup conversation and publishes it through streams. A pickup starts
 * with a check, sent with a scanned code, a held place or neither; an accepted check fills the row
 * list and starts the poll. Poll and send share one message call, which reports how many messages
 * are held and appends the ones not yet shown. A send stops the poll first and restarts it
 * afterwards, so the two do not count the same messages at once. The order data must be set before
 * the first message call, since its order id goes into the body and into the seen keys.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import {
  BehaviorSubject,
  Observable,
  Subject,
  Subscription,
  catchError,
  defer,
  finalize,
  interval,
  map,
  takeUntil,
  throwError,
} from 'rxjs';
import { appSettings } from '../../../platform/settings-store';
import { answerErrorText, refusedCallText } from '../../core/api/answer-error';
import { asRecord } from '../../core/api/api-values';
import { ConfigService } from '../../core/api/config.service';
import { RequestHeaderHelper } from '../../core/api/request-header-helper';
import { restFrame } from '../../core/api/rest-frame';
import { buildUrl } from '../../core/api/url-encoding';
import { GeneralMessage } from '../../core/app-options/general-message';
import { MessageType } from '../../core/app-options/message-type';
import { CurbsideQrPlaceService } from '../../core/navigation/curbside-qr-place.service';
import { LoginState } from '../../core/session/login-state';
import { noInternetMessage } from '../../shared/content-wrapper/reload-messages';
import { ErrorService } from '../../core/telemetry/error.service';
import { CurbsideOrderData } from '../curbside-order-data';
import { CurbSideBarcodeScannerService } from './curbside-barcode-scanner.service';
import { CurbsideChatError } from './curbside-chat-error';
import { CurbsideChatResponse } from './curbside-chat-response';
import { CurbsideChatState } from './curbside-chat-state';
import { CurbsideChatStateEvent } from './curbside-chat-state-event';
import { CurbsideCounterListItem } from './curbside-counter-list-item';
import { CurbsideListItem } from './curbside-list-item';
import { CurbsideMessageListItem } from './curbside-message-list-item';
import { CurbsideMessageListType } from './curbside-message-list-type';
import { CurbsideQrCodeListItem } from './curbside-qr-code-list-item';

const CLASS = 'CurbsideChatService';
export const CURBSIDE_POLL_MS = 5000;
const ERROR_TITLE = 'Hiba';

/** The time-out, network or server text of a failed call. */
function serverErrorText(error: unknown): string {
  // Only the first line of the message is used, and an empty one stands in when there is none.
  return GeneralMessage.createTypedMessage(MessageType.SERVER_ERROR, error).message[0] ?? '';
}

/**
 * Accepts the flag as a number, a string or a boolean. Anything else, such as 0, '0' or a missing
 * field, means the order is still open.
 */
function isFinished(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}

/** Repeated answers must not show a message twice; id-less ones are told by their content. */
function messageKey(entry: unknown): string {
  const r = asRecord(entry) ?? {};
  const id = r['id'];
  // The ids 7 and '7' give the same key, id:7. An empty string counts as no id, or all such
  // messages would collapse into one.
  if ((typeof id === 'string' && id !== '') || typeof id === 'number') return `id:${id}`;
  // Serialising the three parts as an array keeps their borders distinct. Two messages without an
  // id that agree in text, sender and date count as one.
  return `text:${JSON.stringify([r['message'] ?? '', r['fromMe'] ?? false, r['sendDate'] ?? ''])}`;
}

function messageRow(entry: unknown): CurbsideMessageListItem {
  const r = asRecord(entry) ?? {};
  return new CurbsideMessageListItem(r['id'], r['message'], r['fromMe'], r['sendDate']);
}

/**
 * One curbside pickup conversation: the check that announces the arrival, the rows the panel
 * shows, the 5 s message poll, sending, and the unseen count. Provided per panel.
 */
@Injectable()
export class CurbsideChatService {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);
  private readonly scanner = inject(CurbSideBarcodeScannerService);
  private readonly places = inject(CurbsideQrPlaceService);
  private readonly loginState = inject(LoginState);

  private readonly stateEvents = new Subject<CurbsideChatStateEvent>();
  private readonly response = new BehaviorSubject(new CurbsideChatResponse());
  private readonly rows = new BehaviorSubject<CurbsideListItem[]>([]);
  private readonly scrollRequests = new Subject<boolean>();
  private readonly counter = new BehaviorSubject(0);
  /**
   * Replaced through the setter. Message calls and seen keys read the order id from here at the
   * time they run.
   */
  private orderData = new CurbsideOrderData();
  private readonly checks = new Subscription();
  private messageKeys = new Set<string>();
  /**
   * Counts polls and sends alike; a tick is skipped while it is above zero.
   */
  private runningMessageCalls = 0;
  /**
   * Set once and never reset: no check or poll starts afterwards.
   */
  private ended = false;

  /**
   * Whether a poll is wanted, which stays true during a pause so that the end of the last pause
   * knows to start it again.
   */
  private pollRequested = false;
  /**
   * A set of reasons and not a number, so pausing twice for the same reason needs only one resume.
   */
  private readonly pauses = new Set<string>();
  /**
   * Identifies the current poll run. Late callbacks compare their own subject with this field to
   * see whether their run was halted or replaced; null means no run.
   */
  private pollStop: Subject<void> | null = null;
  private pollTicks: Subscription | null = null;

  get curbsideChatStateReceiver(): Observable<CurbsideChatStateEvent> {
    return this.stateEvents.asObservable();
  }

  get curbsideChatResponse(): Observable<CurbsideChatResponse> {
    return this.response.asObservable();
  }

  get currentChatResponse(): CurbsideChatResponse {
    return this.response.value;
  }

  /** The rows; every change is a new list. */
  get curbsideMessages(): Observable<CurbsideListItem[]> {
    return this.rows.asObservable();
  }

  get curbsideShouldScrollToBottomObserver(): Observable<boolean> {
    return this.scrollRequests.asObservable();
  }

  get newMessageCounter(): Observable<number> {
    return this.counter.asObservable();
  }

  set curbsideOrderData(data: CurbsideOrderData) {
    this.orderData = data;
  }

  /** True while the poll is ticking (not stopped, not paused). */
  get isPolling(): boolean {
    return this.pollStop !== null;
  }

  /**
   * Resuming sends the order id alone. Otherwise a held place is preferred, and the scanner opens
   * only when there is none.
   */
  startCurbsidePickup(orderId: number | string, resume = false): void {
    if (resume) {
      this.checkOrderSub(orderId);
      return;
    }
    const placeId = this.places.getPlaceId();
    if (placeId) this.checkOrderSub(orderId, undefined, placeId);
    else void this.startWithScan(orderId);
  }

  startWithScan(orderId: number | string): Promise<void> {
    return this.scanner.scanAndGetQrCode().then((code) => {
      if (code === null) {
        // the scan screen did not open: its code could not be loaded offline
        this.stateEvents.next(
          CurbsideChatStateEvent.createNewStateAndError(
            CurbsideChatState.CURBSIDE_CHAT_STARTABLE,
            new CurbsideChatError(ERROR_TITLE, noInternetMessage().message.join(' ')),
          ),
        );
        return;
      }
      // An empty code ends the attempt quietly. The scan promise cannot be cancelled, so it may
      // settle after the service has ended, and then nothing is sent either.
      if (code !== '' && !this.ended) this.checkOrderSub(orderId, code);
    });
  }

  checkOrderSub(orderId: number | string, code?: string, placeId?: string): void {
    if (this.ended) return;
    this.checks.add(
      this.checkOrder(orderId, code, placeId).subscribe({
        next: (accepted) => {
          // The refusal text was already published while the answer was read, so only the state
          // follows here.
          if (!accepted) {
            this.stateEvents.next(
              CurbsideChatStateEvent.createNewState(CurbsideChatState.CURBSIDE_CHAT_STARTABLE),
            );
            return;
          }
          this.stateEvents.next(
            CurbsideChatStateEvent.createNewState(CurbsideChatState.CURBSIDE_CHAT_OPEN),
          );
          this.startMessageShortPolling();
          // Cleared only after acceptance; the error branch keeps the place, so a retry can send
          // it again.
          this.places.curbsideQrPlace = '';
        },
        error: (error: unknown) =>
          this.stateEvents.next(
            CurbsideChatStateEvent.createNewStateAndError(
              CurbsideChatState.CURBSIDE_CHAT_STARTABLE,
              new CurbsideChatError(ERROR_TITLE, refusedCallText(error) || serverErrorText(error)),
            ),
          ),
      }),
    );
  }

  /** True when the conversation is open; false when the server refused with a text. */
  checkOrder(orderId: number | string, code?: string, placeId?: string): Observable<boolean> {
    // Deferred, so the loading state is published on subscription and not when the method is
    // called.
    return defer(() => {
      this.stateEvents.next(
        CurbsideChatStateEvent.createNewState(CurbsideChatState.CURBSIDE_CHAT_LOADING),
      );
      const url = this.url('check');
      const body: Record<string, unknown> = { orderId };
      // A code wins over a place, and with neither the body carries only the order id.
      if (code) body['qrCode'] = code;
      else if (placeId) body['placeId'] = placeId;
      return this.http
        .post<unknown>(url, JSON.stringify(body), { headers: RequestHeaderHelper.getHeader() })
        .pipe(
          restFrame<unknown>(
            `${CLASS}::checkQRWithOrder`,
            url,
            undefined,
            undefined,
            ErrorService.isUnauthorized,
          ),
          map((answer) => this.takeCheckAnswer(answer)),
        );
    });
  }

  /**
   * The number of messages the answer added. A text goes with its key: sent again after a
   * lost answer under the same key, the server keeps it once.
   */
  messageCall(text?: string, key?: string): Observable<number> {
    // Deferred so that the message count is read when the call really starts, after any earlier
    // answer has been added.
    return defer(() => {
      this.runningMessageCalls++;
      const url = this.url('message');
      const body: Record<string, unknown> = {
        orderId: this.orderData.orderId,
        numOfReceivedMessages: this.numOfReceivedMessages(),
      };
      const headers = RequestHeaderHelper.getHeader();
      if (text) {
        body['messageToSend'] = text;
        if (key) headers['Idempotency-Key'] = key;
      }
      return this.http.post<unknown>(url, JSON.stringify(body), { headers }).pipe(
        restFrame<unknown>(`${CLASS}::messageCall`, url, undefined, undefined, () => false),
        map((answer) => this.takeMessageAnswer(answer)),
        finalize(() => this.runningMessageCalls--),
      );
    });
  }

  startMessageShortPolling(): void {
    if (this.ended) return;
    // Recorded even under a pause, where runPoll returns without starting; resumePolling picks it
    // up later.
    this.pollRequested = true;
    this.runPoll();
  }

  stopMessageShortPolling(): void {
    this.pollRequested = false;
    this.haltPoll();
  }

  /** The page is covered or the app is in the background: no calls until every pause ends. */
  pausePolling(reason: string): void {
    this.pauses.add(reason);
    this.haltPoll();
  }

  resumePolling(reason: string): void {
    // A reason that was not paused, or was already resumed, changes nothing.
    if (!this.pauses.delete(reason)) return;
    if (this.pollRequested && !this.isPolling) this.runPoll();
  }

  sendMessage(text: string, key?: string): Observable<boolean> {
    return defer(() => {
      // Read before the stop below, which clears the flag. A send made while no poll was wanted
      // therefore does not start one.
      let resume = this.pollRequested;
      this.stopMessageShortPolling();
      // Called from the answer or the failure and again from finalize. Clearing the flag makes the
      // second call do nothing, so the 5 s period is not started over.
      const restart = () => {
        if (resume) this.startMessageShortPolling();
        resume = false;
      };
      return this.messageCall(text, key).pipe(
        map((added) => {
          // True marks the shopper's own send; the poll sends false for messages that merely
          // arrived.
          if (added > 0) this.scrollRequests.next(true);
          restart();
          return true;
        }),
        catchError((error: unknown) => {
          this.stateEvents.next(
            CurbsideChatStateEvent.createNewError(
              new CurbsideChatError(ERROR_TITLE, refusedCallText(error) || serverErrorText(error)),
            ),
          );
          restart();
          // Passed on after the alert, so the caller can tell that the text was not sent.
          return throwError(() => error);
        }),
        // a send the shopper leaves before its answer (the window closed) polls again too
        finalize(restart),
      );
    });
  }

  decrementMessageCounterByIndex(index: number): void {
    const row = this.rows.value[index];
    if (!row) return;
    const key = row.getAppSettingsKey(this.orderData.orderId);
    // The existence of the key is the mark; its value is not read here.
    if (!appSettings().hasKey(key)) appSettings().setBoolean(key, true);
    this.refreshMessageCounter();
  }

  refreshMessageCounter(): void {
    const orderId = this.orderData.orderId;
    const settings = appSettings();
    // Recounted from the settings each time: with five rows and one of them marked, the result is
    // 4.
    this.counter.next(
      this.rows.value.filter((row) => !settings.hasKey(row.getAppSettingsKey(orderId))).length,
    );
  }

  /** Ends the running checks for good; the service is not used again afterwards. */
  unsubscribe(): void {
    // Set before the cancellation so that a scan still open cannot start a new check. A running
    // poll is halted by stopMessageShortPolling, not here.
    this.ended = true;
    this.checks.unsubscribe();
  }

  private numOfReceivedMessages(): number {
    // Deadline and QR rows are left out: a list of five rows with three messages gives 3.
    return this.rows.value.filter(
      (row) => row.listType === CurbsideMessageListType.MESSAGE_LIST_ITEM,
    ).length;
  }

  /**
   * Reads the refusal first, since a refused answer may come without data. On acceptance the whole
   * list is rebuilt, not extended.
   */
  private takeCheckAnswer(answer: unknown): boolean {
    const r = asRecord(answer) ?? {};
    const refusal = answerErrorText(typeof r['error'] === 'string' ? r['error'] : '');
    if (refusal !== '') {
      this.stateEvents.next(
        CurbsideChatStateEvent.createNewError(new CurbsideChatError(ERROR_TITLE, refusal)),
      );
      this.places.curbsideQrPlace = '';
      return false;
    }
    const data = asRecord(r['data']);
    // Thrown inside the stream, so it reaches the error branch of checkOrderSub: the panel becomes
    // startable again and the held place stays.
    if (!data) throw new Error('curbside check answered without data');
    const rows: CurbsideListItem[] = [];
    const deadLine = data['curbsideOrderDeadLine'];
    // Only a missing, null or empty deadline drops the row; an unreadable one keeps it.
    if (deadLine !== undefined && deadLine !== null && deadLine !== '') {
      rows.push(new CurbsideCounterListItem(data['curbsideOrderDeadLineTitle'] ?? '', deadLine));
    }
    const qrCode = data['curbsideQrCode'];
    if (typeof qrCode === 'string' && qrCode !== '') rows.push(new CurbsideQrCodeListItem(qrCode));
    // Must be emptied before the rows are built. With the old keys, a second check would skip the
    // messages already known and lose them from the new list.
    this.messageKeys = new Set();
    rows.push(...this.newMessageRows(data['messages']));
    this.rows.next(rows);
    // Comes after the new list is set, because the count is taken from the current rows.
    this.refreshMessageCounter();
    this.response.next(CurbsideChatResponse.fromApi(data));
    return true;
  }

  private takeMessageAnswer(answer: unknown): number {
    const r = asRecord(answer) ?? {};
    const data = asRecord(r['data']);
    if (!data) return 0;
    // Checked before the messages, so the answer of a finished order adds no rows.
    if (isFinished(data['orderFinished'])) {
      this.stateEvents.next(
        CurbsideChatStateEvent.createNewState(CurbsideChatState.CURBSIDE_CHAT_ORDER_REFRESH),
      );
      // a text sent once the order was handed over did not reach anyone: the server says so
      const refusal = answerErrorText(typeof r['error'] === 'string' ? r['error'] : '');
      if (refusal !== '')
        this.stateEvents.next(
          CurbsideChatStateEvent.createNewError(new CurbsideChatError(ERROR_TITLE, refusal)),
        );
      return 0;
    }
    if (!Array.isArray(data['messages'])) return 0;
    const added = this.newMessageRows(data['messages']);
    // a new list, so views that compare by identity see the change
    if (added.length > 0) this.rows.next([...this.rows.value, ...added]);
    this.refreshMessageCounter();
    return added.length;
  }

  /** Rows for the messages not held yet, in the order given. */
  private newMessageRows(entries: unknown): CurbsideMessageListItem[] {
    if (!Array.isArray(entries)) return [];
    const added: CurbsideMessageListItem[] = [];
    for (const entry of entries) {
      const key = messageKey(entry);
      // The set is kept between answers, so this drops repeats within one answer as well as those
      // from earlier ones.
      if (this.messageKeys.has(key)) continue;
      this.messageKeys.add(key);
      added.push(messageRow(entry));
    }
    return added;
  }

  private runPoll(): void {
    if (this.ended || this.pauses.size > 0) return;
    // Ends an earlier run first, so at most one set of ticks exists.
    this.haltPoll();
    const stop = new Subject<void>();
    this.pollStop = stop;
    setTimeout(() => {
      // The run may have been halted or replaced before the timeout fires, and then its ticks must
      // not start. The first call follows one full period after this point, as interval does not
      // emit at once.
      if (this.pollStop === stop) this.tickEvery(stop);
    });
  }

  private tickEvery(stop: Subject<void>): void {
    // Also called after a failed poll, where dropping the old ticks makes the 5 s count from the
    // failure.
    this.pollTicks?.unsubscribe();
    this.pollTicks = interval(CURBSIDE_POLL_MS)
      .pipe(takeUntil(stop))
      .subscribe(() => this.pollTick(stop));
  }

  private pollTick(stop: Subject<void>): void {
    // one message call at a time: both would count the same messages; with the login ended
    // under the panel every call would be refused, until the customer logs in again
    if (this.runningMessageCalls > 0 || !this.loginState.loggedIn()) return;
    this.messageCall()
      .pipe(takeUntil(stop))
      .subscribe({
        next: (added) => {
          if (added > 0) this.scrollRequests.next(false);
        },
        // silent; the next call goes out a full period after the failure
        error: () => {
          if (this.pollStop === stop) this.tickEvery(stop);
        },
      });
  }

  private haltPoll(): void {
    const stop = this.pollStop;
    // Cleared before the stop signal goes out, so anything that signal triggers already sees the
    // run as ended.
    this.pollStop = null;
    this.pollTicks?.unsubscribe();
    this.pollTicks = null;
    if (stop) {
      // Cancels the running poll call through takeUntil, which also lowers the count of running
      // calls.
      stop.next();
      stop.complete();
    }
  }

  private url(path: string): string {
    // The path check becomes curbside/check below the configured API address.
    return buildUrl(this.configService.getParam('apiUrl'), ['curbside', path]);
  }
}
