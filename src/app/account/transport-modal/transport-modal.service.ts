import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, ViewContainerRef, inject } from '@angular/core';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  Subject,
  Subscription,
  catchError,
  defer,
  finalize,
  map,
  of,
  switchMap,
  throwError,
  timer,
} from 'rxjs';
import { ModalDialogService } from '../../../platform/modal/modal-dialog.service';
import { asRecord } from '../../core/api/api-values';
import { ConfigService } from '../../core/api/config.service';
import { RequestHeaderHelper } from '../../core/api/request-header-helper';
import { restFrame } from '../../core/api/rest-frame';
import { runToEnd } from '../../core/api/run-to-end';
import { buildUrl } from '../../core/api/url-encoding';
import { AppOptionService } from '../../core/app-options/app-option.service';
import { NETWORK_TEXT, TIMEOUT_TEXT } from '../../core/app-options/general-message';
import { ToplineErrorRecord } from '../../core/app-options/topline-error-record';
import { HelperService } from '../../core/device/helper.service';
import { sameLoginCheck } from '../../core/session/login-state';
import { TransportAddress } from '../../core/session/transport-address';
import { ErrorService } from '../../core/telemetry/error.service';
import { StreetTypeService } from '../lookups/street-type.service';
import { UserService } from '../user.service';
import { TransportModalContext, TransportModalResult } from './transport-modal-context';
import { TransportModalRootComponent } from './transport-modal-root.component';
import { TRANSPORT_MODAL_ROUTES } from './transport-modal-routes';

export const NO_STREET_TYPE = 'Válasszon';
export const FAILURE_TEXT = 'Hiba történt, kérem próbálja meg újra.';
const CLASS = 'TransportModalService';

/** How long after a deletion the list takes no other: long enough for a double tap. */
const DELETION_HOLD_MS = 600;

type Operation = 'changeItemToDefault' | 'deleteItem' | 'modifyItem' | 'addItem';

/** Calls on an address the list already holds: another phone may have changed or removed it. */
const ON_LISTED: ReadonlySet<Operation> = new Set([
  'changeItemToDefault',
  'deleteItem',
  'modifyItem',
]);

const TITLES: Record<Operation, string> = {
  changeItemToDefault: 'Cím módosítás',
  deleteItem: 'Cím törlés',
  modifyItem: 'Cím módosítás',
  addItem: 'Cím hozzáadás',
};

/** An expired login (401) and a fault of the server are worth a report; a refusal is not. */
function reportable(error: unknown): boolean {
  return error instanceof HttpErrorResponse && (error.status === 401 || error.status >= 500);
}

function failureText(error: unknown): string {
  if (ErrorService.isTimeout(error)) return TIMEOUT_TEXT;
  if (error instanceof HttpErrorResponse && error.status === 0) return NETWORK_TEXT;
  return FAILURE_TEXT;
}

function errorLine(title: string, message: string): ToplineErrorRecord {
  const record = new ToplineErrorRecord();
  record.title = title;
  record.singleMessage = message;
  record.isError = true;
  return record;
}

/**
 * Which row an answer speaks for: the address it was sent for, by id, since a window opened
 * again meanwhile may hold the rows in other places; by place only for an address without one.
 */
function atAddress(index: number, id: unknown): (a: TransportAddress, i: number) => boolean {
  const known = id !== undefined && id !== null && id !== '';
  return (a, i) => (known ? String(a.id) === String(id) : i === index);
}

/** The store freezes what it is given: the stored user gets records of its own. */
const copyOf = (a: TransportAddress) => Object.assign(new TransportAddress(), a);

/** What `accepted` gives for an answer a later call has overtaken: nothing to apply. */
const SUPERSEDED = 'superseded';

function fromList(list: unknown): TransportAddress[] {
  if (!Array.isArray(list)) return [];
  return list
    .map((raw) => TransportAddress.createFromApi(raw))
    .filter((a): a is TransportAddress => a !== null);
}

/**
 * The delivery-address modal of one host (the profile or the order form): its working list,
 * busy state and feedback line, the four address calls, and how it is opened. Each call the
 * server accepts is written into the stored user at once.
 */
@Injectable()
export class TransportModalService {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);
  private readonly appOptionService = inject(AppOptionService);
  private readonly helperService = inject(HelperService);
  private readonly userService = inject(UserService);
  private readonly streetTypeService = inject(StreetTypeService);
  private readonly modalDialogService = inject(ModalDialogService);
  private readonly routes = inject(TRANSPORT_MODAL_ROUTES);

  readonly items = new BehaviorSubject<TransportAddress[]>([]);
  readonly isLoading = new BehaviorSubject<boolean>(false);
  readonly error = new BehaviorSubject<ToplineErrorRecord | null>(new ToplineErrorRecord());
  readonly streetTypes = new BehaviorSubject<string[]>([]);
  /** Each list written into the stored user, also by an answer that came after the modal closed. */
  readonly storedList = new Subject<TransportAddress[]>();
  private running = new Subscription();
  private deletionsHeldUntil = 0;
  /** The latest default change sent: an older one answering later no longer speaks for the server. */
  private defaultTicket = 0;
  private container: ViewContainerRef | null = null;

  /** The host's view container; the host sets it when it is created. */
  set vcRef(value: ViewContainerRef) {
    this.container = value;
  }

  setLoading(flag: boolean): void {
    this.isLoading.next(flag);
  }

  setError(record: ToplineErrorRecord | null): void {
    this.error.next(record);
  }

  /**
   * Cancels the street-type request. An address call already sent runs on to its answer, which
   * the stored customer takes: the server has the change whether or not the window is open.
   */
  unsubscribe(): void {
    this.running.unsubscribe();
    this.running = new Subscription();
  }

  // ---- the list ----

  setTransportList(list: unknown): void {
    this.items.next(fromList(list));
  }

  getItemByIndex(index: number): TransportAddress | undefined {
    return this.items.value[index];
  }

  getDefaultFromList(): TransportAddress | null | undefined {
    const list = this.items.value;
    if (list.length === 0) return null;
    return list.find((a) => a.isDefault === true);
  }

  /** "Válasszon" and the server's types; offline nothing is asked, a failure changes nothing. */
  getStreetTypes(): void {
    if (!this.helperService.hasInternetConnection()) return;
    this.running.add(
      this.streetTypeService.getAllStreetType().subscribe({
        next: (types) => this.streetTypes.next([NO_STREET_TYPE, ...types]),
        error: () => undefined,
      }),
    );
  }

  // ---- the calls ----

  /** Sent when subscribed; the row that asks only listens, so it cannot cancel it. */
  changeItemToDefault(index: number): Observable<unknown> {
    return defer(() => {
      const id = this.getItemByIndex(index)?.id;
      const chosen = atAddress(index, id);
      const ticket = ++this.defaultTicket;
      return runToEnd(
        this.call('changeItemToDefault', 'modifydefault', { id }, () =>
          ticket !== this.defaultTicket
            ? SUPERSEDED
            : this.items.value.map((a, i) => Object.assign(copyOf(a), { isDefault: chosen(a, i) })),
        ),
      );
    });
  }

  /**
   * A deletion asked for while one runs, or just after it (the rows below have moved up under
   * the finger), is the second tap of a double tap, not a choice: it is dropped.
   */
  deleteItem(index: number): Observable<unknown> {
    return defer(() => {
      if (Date.now() < this.deletionsHeldUntil) return EMPTY;
      this.deletionsHeldUntil = Infinity;
      const id = this.getItemByIndex(index)?.id;
      return runToEnd(
        this.call('deleteItem', 'delete', { id }, (body) => {
          const list = asRecord(asRecord(body)?.['data'])?.['transportAddresses'];
          return Array.isArray(list) && list.length > 0 ? fromList(list) : null;
        }).pipe(finalize(() => (this.deletionsHeldUntil = Date.now() + DELETION_HOLD_MS))),
      );
    });
  }

  modifyItem(address: TransportAddress, index: number): void {
    const changed = atAddress(index, address.id);
    this.start(
      this.call('modifyItem', 'modify', { transportAddress: address }, () =>
        this.items.value.map((a, i) => (changed(a, i) ? copyOf(address) : a)),
      ),
    );
  }

  addItem(address: TransportAddress): void {
    this.start(
      this.call('addItem', 'new', { transportAddress: address }, (body) => {
        const id = asRecord(asRecord(body)?.['data'])?.['id'];
        if (id === undefined || id === null || id === '') return null;
        const added = Object.assign(copyOf(address), { id });
        return [...this.items.value, added];
      }),
    );
  }

  private start(call: Observable<unknown>): void {
    runToEnd(call);
  }

  /**
   * One address call: the answer goes to the app options, then its errors decide; `accepted`
   * gives the new list, null when the answer lacks what the change needs, or SUPERSEDED.
   */
  private call(
    operation: Operation,
    path: string,
    body: unknown,
    accepted: (answer: unknown) => TransportAddress[] | typeof SUPERSEDED | null,
  ): Observable<unknown> {
    const title = TITLES[operation];
    const delayedEnd = operation === 'modifyItem' || operation === 'addItem';
    const url = buildUrl(this.configService.getParam('apiUrl'), ['transportaddress', path]);
    // an answer that comes after a logout or another login is not that customer's
    let sameLogin: () => boolean;
    return defer(() => {
      sameLogin = sameLoginCheck();
      if (!delayedEnd) this.isLoading.next(true);
      return this.http.post<unknown>(url, JSON.stringify(body), {
        headers: RequestHeaderHelper.getHeader(),
      });
    }).pipe(
      restFrame(`${CLASS}::${operation}`, url, undefined, undefined, reportable),
      switchMap((answer) => {
        this.appOptionService.handleAppOptionData(answer);
        const refusal = ToplineErrorRecord.getSingleErrorFromObject(answer);
        const list = refusal.isError ? null : accepted(answer);
        if (list === SUPERSEDED) {
          // the later call's answer sets the list
        } else if (list) {
          this.error.next(new ToplineErrorRecord());
          this.items.next(list);
          if (sameLogin()) this.store(list);
        } else {
          this.error.next(errorLine(title, refusal.singleMessage));
        }
        // the list stays behind the busy indicator until it matches the server again
        const settled =
          !list && ON_LISTED.has(operation) ? this.reloadFromServer(sameLogin) : of(null);
        return settled.pipe(
          map(() => {
            if (delayedEnd)
              this.running.add(timer(100).subscribe(() => this.isLoading.next(false)));
            else this.isLoading.next(false);
            return answer;
          }),
        );
      }),
      catchError((error: unknown) => {
        this.error.next(errorLine(title, failureText(error)));
        this.isLoading.next(false);
        return throwError(() => error);
      }),
    );
  }

  /**
   * The customer's addresses as the server now keeps them, into the list and the stored user;
   * a failed answer, or one without the customer, leaves both as they were.
   */
  private reloadFromServer(sameLogin: () => boolean): Observable<null> {
    return this.userService.getUserFromServer().pipe(
      map((response) => {
        const user = asRecord(asRecord(asRecord(response.allResponse)?.['data'])?.['user']);
        if (!user || !sameLogin()) return null;
        const list = this.userService.fetchTransportAddressesFromApi(
          user['transportAddresses'],
          user,
        );
        this.items.next(list);
        this.store(list);
        return null;
      }),
      catchError(() => of(null)),
    );
  }

  private store(list: TransportAddress[]): void {
    this.userService.changeCurrentUserTransportAddresses(list.map(copyOf));
    this.storedList.next(list);
  }

  // ---- the modal ----

  /**
   * Opens the modal over the host's view container. Always a promise: it resolves with
   * nothing when the modal cannot be shown, so a host never has to guard the call.
   */
  openModal(transportList: unknown[], fromCart = false): Promise<TransportModalResult | undefined> {
    const vcRef = this.container;
    if (!vcRef) return Promise.resolve(undefined);
    return this.createModal(vcRef, transportList, fromCart).then(
      // closed by the modal frame itself (back before the list could take it): what the list
      // would have answered
      (result) => result ?? this.closingResult(fromCart),
      () => undefined,
    );
  }

  createModal(
    vcRef: ViewContainerRef,
    transportList: unknown[],
    fromCart: boolean,
  ): Promise<TransportModalResult | undefined> {
    const context: TransportModalContext = { transportList, fromCart };
    try {
      return this.modalDialogService.showModal<TransportModalResult>(TransportModalRootComponent, {
        viewContainerRef: vcRef,
        context,
        fullscreen: true,
        animated: false,
        routes: this.routes,
      });
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** The result of a close without a pick: nothing from the order form, else the default. */
  closingResult(fromCart: boolean): TransportModalResult {
    if (fromCart) return {};
    const transport = this.getDefaultFromList();
    return transport === undefined ? {} : { transport };
  }
}
