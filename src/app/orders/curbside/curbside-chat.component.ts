/*
 * Draws the pickup panel and turns the chat service's events into views, alerts and a reload
 * request to the host. The service does the requests and the polling and holds the rows; the panel
 * mirrors its streams as signals and hands back the order, the pauses and the rows that came into
 * view. ngOnInit decides from the order whether to subscribe at all; from then on taps start
 * checks and events set the view. The sheet's height comes from a tween while it moves and from
 * the open flag at rest.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewContainerRef,
  afterRenderEffect,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Subscription, fromEvent } from 'rxjs';
import { dialogs } from '../../../platform/dialogs/dialogs';
import { onBackPressed } from '../../../platform/back-button';
import { PageHandle, isOnScreen } from '../../../platform/navigation/page-handle';
import { PageStack } from '../../../platform/navigation/page-stack';
import { dottedDateTime } from '../../core/device/text-format';
import { HelperService } from '../../core/device/helper.service';
import { PlatformService } from '../../core/device/platform.service';
import { CurbsideQrPlaceService } from '../../core/navigation/curbside-qr-place.service';
import { BarCodeImageModalService } from '../../shared/bar-code-image-modal/bar-code-image-modal.service';
import { linearCurve, runTween } from '../../shared/tween/run-tween';
import { CurbsideOrderData } from '../curbside-order-data';
import { curbsideScannerProviders } from './curbside-barcode-scanner.service';
import { CurbsideChatState } from './curbside-chat-state';
import { CurbsideChatStateEvent } from './curbside-chat-state-event';
import { CurbsideChatService } from './curbside-chat.service';
import { CurbsideCounterListItem } from './curbside-counter-list-item';
import { CurbsideListItem } from './curbside-list-item';
import { CurbsideMessageListItem } from './curbside-message-list-item';
import { CurbsideQrCodeListItem } from './curbside-qr-code-list-item';
import { SendMessageModalService } from './send-message-modal.service';

/**
 * Both the resting height and an end point of the tween, so the sheet does not jump when the
 * animation hands over.
 */
export const CLOSED_SHEET_HEIGHT = 90;
const TOGGLE_MS = 300;
const SCROLL_DELAY_MS = 100;
const INFO_TITLE = 'Parkolói átvétel';
/**
 * Names for the two causes of a pause. A resume names the cause it lifts, which keeps a covered
 * page and a hidden app apart.
 */
const PAUSE_PAGE = 'page';
const PAUSE_BACKGROUND = 'background';

/**
 * The curbside pickup panel over the bottom of an order page: announcing the arrival, then
 * the deadline, the pickup QR code and the messages with the store. In staff mode it checks
 * the order at once and offers a re-check instead of a scan.
 */
@Component({
  selector: 'ns-curbside-chat',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [...curbsideScannerProviders, CurbsideChatService],
  host: { '[class.curbside-host--open]': 'isMessageListOpened() && animatedHeight() === null' },
  templateUrl: './curbside-chat.component.html',
  styleUrl: './curbside-chat.component.scss',
})
export class CurbsideChatComponent implements OnInit, OnDestroy {
  private readonly chat = inject(CurbsideChatService);
  private readonly sendMessageModal = inject(SendMessageModalService);
  private readonly barCodeModal = inject(BarCodeImageModalService);
  private readonly places = inject(CurbsideQrPlaceService);
  private readonly platformService = inject(PlatformService);
  /**
   * Null where no page handle is provided; changes of the page stack then neither pause nor resume
   * the poll.
   */
  private readonly page = inject(PageHandle, { optional: true });
  private readonly stack = inject(PageStack);
  private readonly vcRef = inject(ViewContainerRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly subscriptions = new Subscription();
  private readonly list = viewChild<ElementRef<HTMLElement>>('list');
  /**
   * Set only while the list is open. It is tied to the list element as its root, so closing drops
   * it and the next opening builds a new one.
   */
  private seenObserver: IntersectionObserver | null = null;
  /**
   * Set at the first refresh event and not cleared, so one panel asks for a reload at most once,
   * however many polls report the finished order.
   */
  private refreshAsked = false;
  /**
   * Timers and promise callbacks are not cancelled when the panel goes; those that would touch the
   * list or the output test this first.
   */
  private destroyed = false;

  readonly isAdminComponent = input(false);
  readonly curbsideOrderData = input<CurbsideOrderData | null | undefined>(undefined);
  readonly refreshOrder = output<void>();

  /** An absent value keeps the data the panel already has. */
  readonly orderData = linkedSignal<CurbsideOrderData | null | undefined, CurbsideOrderData>({
    source: this.curbsideOrderData,
    // With no earlier data either, an empty order takes its place, so readers need not handle
    // null.
    computation: (next, previous) => next ?? previous?.value ?? new CurbsideOrderData(),
  });
  readonly curbSideChatState = signal(CurbsideChatState.CURBSIDE_CHAT_STARTABLE);
  /**
   * requireSync makes toSignal throw if a stream has no value on subscription. In return these
   * three signals are never undefined, so the service's streams must keep a current value.
   */
  readonly messages = toSignal(this.chat.curbsideMessages, { requireSync: true });
  readonly chatResponse = toSignal(this.chat.curbsideChatResponse, { requireSync: true });
  readonly newMessageCounter = toSignal(this.chat.newMessageCounter, { requireSync: true });
  readonly isMessageListOpened = signal(false);
  readonly isMessageWrapperAnimateInProgress = signal(false);
  /** The sheet's height while it animates; otherwise the open or closed height. */
  readonly animatedHeight = signal<number | null>(null);

  /**
   * ORDER_REFRESH does not get here, because onStateEvent handles it without setting the state;
   * the view before it stays until the host reloads.
   */
  readonly shown = computed(() => {
    const state = this.curbSideChatState();
    if (state === CurbsideChatState.CURBSIDE_CHAT_LOADING) return 'loading';
    return state === CurbsideChatState.CURBSIDE_CHAT_OPEN ? 'open' : 'startable';
  });
  readonly qrText = 'Átvételkor mutassa\nbe munkatársunknak!';
  readonly dateText = dottedDateTime;
  // methods, not computed: a held place expires with time, and each redraw asks again
  hasPlace(): boolean {
    return !!this.places.getPlaceId();
  }

  title(): string {
    return this.hasPlace() ? this.orderData().pickupTitleWithStore : this.orderData().pickupTitle;
  }

  /**
   * Staff get the re-check label whether or not a place is held. For a customer a held place
   * replaces the scan, hence the other word.
   */
  buttonLabel(): string {
    if (this.isAdminComponent()) return 'Újra';
    return this.hasPlace() ? 'Átvétel' : 'Beolvasás';
  }

  /**
   * A height from the tween wins, even 0, so the test is against null. At rest the sheet is "100%"
   * or "90px"; the percentage lets an open sheet follow a parent that changes size.
   */
  readonly sheetHeight = computed(() => {
    const animated = this.animatedHeight();
    if (animated !== null) return `${animated}px`;
    return this.isMessageListOpened() ? '100%' : `${CLOSED_SHEET_HEIGHT}px`;
  });
  readonly infoIcon: string;
  readonly openIcon: string;
  readonly closedIcon: string;

  constructor() {
    const helper = inject(HelperService);
    this.infoIcon = helper.getMenuIcon('0xf129');
    this.openIcon = helper.getMenuIcon('0xf3d0');
    this.closedIcon = helper.getMenuIcon('0xf3d8');
    this.registerModalHost();
    effect(() => {
      this.chat.curbsideOrderData = this.orderData();
    });
    // Reading messages() only registers the dependency: when a message arrives, its row must be
    // observed too. It runs after rendering because the rows are looked up in the DOM.
    afterRenderEffect(() => {
      this.messages();
      if (this.isMessageListOpened()) this.watchRows();
      else this.stopWatchingRows();
    });
    // the open sheet covers the screen's content beside it: out of reach of Tab and readers
    effect((onCleanup) => {
      const covered = this.isMessageListOpened();
      const host = this.host.nativeElement;
      const beside = [...(host.parentElement?.children ?? [])].filter((e) => e !== host);
      for (const e of beside) e.toggleAttribute('inert', covered);
      // Runs before each rerun and on destruction, so a panel that goes away while open does not
      // leave its neighbours unreachable.
      onCleanup(() => beside.forEach((e) => e.removeAttribute('inert')));
    });
  }

  ngOnInit(): void {
    if (this.isAdminComponent()) {
      // Staff start with the busy view, as their check begins right away and the start button
      // would only flash up.
      this.curbSideChatState.set(CurbsideChatState.CURBSIDE_CHAT_LOADING);
    }
    const data = this.orderData();
    // Set by hand as well as in the constructor's effect: an effect does not run at once, and the
    // service should have the order before the check below starts.
    this.chat.curbsideOrderData = data;
    if (!data.isPickupAllowed) return;
    this.subscribeToService();
    this.watchPage();
    // the open list lies over the order: the back button closes it first
    this.subscriptions.add(
      onBackPressed((args) => {
        // A press already cancelled belongs to another handler. During the closing tween the list
        // still counts as open, so a press is taken here too and toggleMessageList then ignores
        // it.
        if (args.cancel || !this.isMessageListOpened() || !isOnScreen(this.page)) return;
        args.cancel = true;
        this.toggleMessageList();
      }),
    );
    // Comes after the subscriptions, so that the events of this check are received. The true means
    // no scan: staff never scan, and a started pickup has its arrival announced already.
    if (this.isAdminComponent() || data.isPickupStarted) {
      this.chat.startCurbsidePickup(data.orderId, true);
    }
  }

  ngOnDestroy(): void {
    // Set before the modals close, so that a result they deliver late no longer scrolls the list.
    this.destroyed = true;
    // the modals act on this panel's order: they do not outlive it
    this.closeModals();
    this.chat.unsubscribe();
    this.chat.stopMessageShortPolling();
    this.subscriptions.unsubscribe();
    this.stopWatchingRows();
  }

  /**
   * Staff pass true and go straight to the check. A customer passes false, and the service then
   * sends the held place or scans for a code.
   */
  startScanner(): void {
    this.chat.startCurbsidePickup(this.orderData().orderId, this.isAdminComponent());
  }

  openInformationWindow(): void {
    void this.showAlert(INFO_TITLE, this.orderData().pickupInformation);
  }

  toggleMessageList(): void {
    // Taps during the 300 ms tween are dropped, so two tweens never write animatedHeight against
    // each other.
    if (this.isMessageWrapperAnimateInProgress()) return;
    this.isMessageWrapperAnimateInProgress.set(true);
    const full = () => this.openHeight();
    if (!this.isMessageListOpened()) {
      // Opening sets the flag before the tween and closing clears it after, so the list stays
      // displayed during both movements.
      this.isMessageListOpened.set(true);
      void this.animateSheet(() => ({ from: CLOSED_SHEET_HEIGHT, to: full() })).then(() => {
        this.isMessageWrapperAnimateInProgress.set(false);
        this.scrollMessageList(true, true);
      });
      return;
    }
    // The scroll back to the first row starts after 100 ms, while the 300 ms tween is still
    // running and the list is still displayed.
    this.scrollMessageList(false, true);
    void this.animateSheet(() => ({ from: full(), to: CLOSED_SHEET_HEIGHT })).then(() => {
      this.isMessageListOpened.set(false);
      this.isMessageWrapperAnimateInProgress.set(false);
    });
  }

  openSendMessageModal(): void {
    void this.sendMessageModal.showModal().then((result) => {
      // a sent message is the list's new last row
      if (result && !this.destroyed) this.scrollMessageList(true, true);
    });
  }

  openBarCodeImageModal(row: CurbsideQrCodeListItem): void {
    void this.barCodeModal.openModal('Átvételi kód', row.qrCodeUrl, '', true);
  }

  /**
   * Narrows a row by its class and gives null for the other kinds, so a caller can test it and
   * read its own fields in one step. counterRow and qrRow work the same way.
   */
  messageRow(row: CurbsideListItem): CurbsideMessageListItem | null {
    return row instanceof CurbsideMessageListItem ? row : null;
  }

  counterRow(row: CurbsideListItem): CurbsideCounterListItem | null {
    return row instanceof CurbsideCounterListItem ? row : null;
  }

  qrRow(row: CurbsideListItem): CurbsideQrCodeListItem | null {
    return row instanceof CurbsideQrCodeListItem ? row : null;
  }

  /** Room under the last row, so the floating send button never covers it. */
  rowBottomSpace(row: CurbsideListItem, index: number): number {
    // With four rows, indexes 0 to 2 get 0. Index 3 gets 68 if messages may be sent or it is the
    // deadline row, and 20 otherwise.
    if (index !== this.messages().length - 1) return 0;
    return this.chatResponse().canSendMessage || row instanceof CurbsideCounterListItem ? 68 : 20;
  }

  /** Scrolls to the last (or first) row; unless forced, only when the last row is in view. */
  scrollMessageList(toLast: boolean, forced: boolean): void {
    // The delay gives a new row time to be rendered. The conditions are tested when the timer
    // fires, not at the call, because the panel may have gone or the send page opened in between.
    setTimeout(() => {
      if (this.destroyed || this.sendMessageModal.isModalOpened) return;
      const list = this.list()?.nativeElement;
      const last = list?.querySelector<HTMLElement>('.curbside__row:last-child');
      if (!list || !last) return;
      // A customer who has scrolled up to read is not pulled down by a new message; forced calls
      // skip this.
      if (!forced && !this.isInView(last, list)) return;
      list.scrollTo({ top: toLast ? list.scrollHeight : 0, behavior: 'smooth' });
    }, SCROLL_DELAY_MS);
  }

  private showAlert(title: string, message: string, okButtonText = 'OK'): Promise<void> {
    return dialogs().alert({ title, message, okButtonText });
  }

  private subscribeToService(): void {
    this.subscriptions.add(
      this.chat.curbsideChatStateReceiver.subscribe((event) => this.onStateEvent(event)),
    );
    this.subscriptions.add(
      this.chat.curbsideShouldScrollToBottomObserver.subscribe((forced) =>
        this.scrollMessageList(true, forced),
      ),
    );
  }

  private closeModals(): void {
    this.barCodeModal.closeModal();
    this.sendMessageModal.closeModal();
  }

  /**
   * State and alert are handled separately: an event with only an error leaves the view as it is,
   * and a refresh event can still carry an alert.
   */
  private onStateEvent(event: CurbsideChatStateEvent): void {
    if (event.state === CurbsideChatState.CURBSIDE_CHAT_ORDER_REFRESH) {
      this.closeModals();
      if (!this.refreshAsked) {
        this.refreshAsked = true;
        // Leaves the service's event delivery before the host reacts, since a reload may remove
        // this panel. Emitting from a destroyed component's output throws, hence the test inside.
        setTimeout(() => {
          if (!this.destroyed) this.refreshOrder.emit();
        });
      }
    } else if (event.state) {
      this.curbSideChatState.set(event.state);
    }
    if (event.error) void this.showAlert(event.error.title, event.error.message);
  }

  /**
   * The poll waits while another page covers this one and while the app is in the background;
   * the modals open over whichever panel's page is shown.
   */
  private watchPage(): void {
    this.subscriptions.add(
      this.stack.changed.subscribe(() => {
        if (!this.page) return;
        if (this.page.isCurrent()) {
          // Another panel may have registered its own container while this page was covered, so
          // the page that returns claims the modals again.
          this.registerModalHost();
          this.chat.resumePolling(PAUSE_PAGE);
        } else {
          this.chat.pausePolling(PAUSE_PAGE);
        }
      }),
    );
    if (typeof document === 'undefined') return;
    const background = () => {
      if (document.visibilityState === 'hidden') this.chat.pausePolling(PAUSE_BACKGROUND);
      else this.chat.resumePolling(PAUSE_BACKGROUND);
    };
    // visibilitychange reports only changes, so a panel created while the app is hidden needs this
    // first call to start paused.
    background();
    this.subscriptions.add(fromEvent(document, 'visibilitychange').subscribe(background));
  }

  private registerModalHost(): void {
    this.sendMessageModal.setVcRef(this.vcRef);
    this.barCodeModal.vcRef = this.vcRef;
  }

  /**
   * Setting null hands the height back to the resting values. On closing, the open flag is still
   * set at that moment; the caller clears it in the next promise callback, before the browser can
   * paint the full height again.
   */
  private animateSheet(range: () => { from: number; to: number }): Promise<void> {
    return runTween(
      [{ getRange: range, curve: linearCurve, step: (h) => this.animatedHeight.set(h) }],
      TOGGLE_MS,
    ).then(() => this.animatedHeight.set(null));
  }

  /** The open sheet fills the host's content area, at most the screen. */
  private openHeight(): number {
    // A parent 700 high makes the sheet grow from 90 to 700. With no parent, or one of height 0,
    // the screen's height is used, so the tween does not shrink the sheet to nothing.
    const area = this.host.nativeElement.parentElement?.clientHeight ?? 0;
    return area > 0 ? area : this.platformService.getScreen().heightDIPs;
  }

  private isInView(row: HTMLElement, list: HTMLElement): boolean {
    const r = row.getBoundingClientRect();
    const l = list.getBoundingClientRect();
    // Any overlap counts, mere touching does not. For a list from 100 to 500, a row from 480 to
    // 540 is in view and one from 500 to 560 is not.
    return r.bottom > l.top && r.top < l.bottom;
  }

  /** Rows count as seen once they are in the open list's view, not when they are built. */
  private watchRows(): void {
    const list = this.list()?.nativeElement;
    if (!list) return;
    const rows = Array.from(list.querySelectorAll<HTMLElement>('.curbside__row'));
    // Without the browser's observer, visibility cannot be told row by row, so opening the list
    // counts all its rows as seen.
    if (typeof IntersectionObserver === 'undefined') {
      rows.forEach((row) => this.markSeen(row));
      return;
    }
    // One observer serves a whole opening. Observing a row again has no effect, so repeated
    // renders add only the new rows. The threshold is set at half a row.
    this.seenObserver ??= new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (entry.isIntersecting) this.markSeen(entry.target as HTMLElement);
        }
      },
      { root: list, threshold: 0.5 },
    );
    for (const row of rows) this.seenObserver.observe(row);
  }

  private stopWatchingRows(): void {
    this.seenObserver?.disconnect();
    this.seenObserver = null;
  }

  private markSeen(row: HTMLElement): void {
    // The index is the row's position in the list. A missing attribute gives NaN and is skipped. A
    // row scrolled away and back is reported again, so the same index can be passed on more than
    // once.
    const index = Number(row.dataset['index']);
    if (Number.isInteger(index)) this.chat.decrementMessageCounterByIndex(index);
  }
}
