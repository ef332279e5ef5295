/*
 * Lets the user pick a preset reply or type a text, sends it through the chat service and closes
 * the modal once the send is answered. A selection index and the typed text are the shared state:
 * choosing one clears the other, and typed text wins if both are set. Focus and blur also drive a
 * delayed width animation of the field. Closing can come from a successful send, the opener's
 * close channel or Android's back button, and all of them go through onClose().
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Routes } from '@angular/router';
import { Subscription } from 'rxjs';
import { takeBackButton } from '../../../platform/back-button';
import { isAndroid, isIOS } from '../../../platform/device';
import { ModalDialogParams } from '../../../platform/modal/modal-dialog.service';
import { newRequestKey } from '../../core/api/request-key';
import { HelperService } from '../../core/device/helper.service';
import { PlatformService } from '../../core/device/platform.service';
import { linearCurve, runTween } from '../../shared/tween/run-tween';
import { CurbsideChatService } from './curbside-chat.service';
import { KeyboardObserver } from './keyboard-observer';
import { SendMessageModalCloser } from './send-message-modal-closer';

const FIELD_CLOSED_WIDTH = 80;
const SEND_BUTTON_WIDTH = 45;
const FIELD_DELAY_MS = 300;
const FIELD_ANIMATION_MS = 200;
/** The server takes at most this many characters. */
export const MAX_MESSAGE_LENGTH = 500;

/** "Üzenet küldés": a preset reply or a free text to the other side of the pickup. */
@Component({
  selector: 'SendMessagePage',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './send-message-page.component.html',
  styleUrl: './send-message-page.component.scss',
})
export class SendMessagePageComponent implements AfterViewInit, OnDestroy {
  private readonly params = inject<ModalDialogParams<unknown, object>>(ModalDialogParams);
  private readonly chat = inject(CurbsideChatService);
  private readonly platformService = inject(PlatformService);
  private readonly helperService = inject(HelperService);
  private readonly keyboard = new KeyboardObserver();
  private readonly subscriptions = new Subscription();
  private readonly input = viewChild<ElementRef<HTMLInputElement>>('messageInput');
  private fieldTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * A no-op by default, so ngOnDestroy can call it where no back button was taken.
   */
  private dropBack: () => void = () => undefined;
  /**
   * Set by onClose() and by ngOnDestroy(), so closeCallback runs at most once and not after the
   * page is gone.
   */
  private closed = false;
  /**
   * The last text tried and its request key. It outlives a failed send: "A" retried keeps its key,
   * while "B" gets a new one, and so does "A" after "B".
   */
  private sending: { text: string; key: string } | null = null;
  /** Where the field is going; the animated mark follows once it has got there. */
  private fieldOpen = false;
  /**
   * Number of the latest animation; callbacks holding an older number are ignored.
   */
  private fieldRun = 0;

  readonly isIOS = isIOS();
  readonly maxLength = MAX_MESSAGE_LENGTH;
  readonly sendAbleMessages = toSignal(this.chat.curbsideChatResponse, {
    initialValue: this.chat.currentChatResponse,
  });
  readonly replies = computed(() => this.sendAbleMessages().sendAbleMessages);
  /**
   * -1 means no row is selected.
   */
  readonly selectedMessageIndex = signal(isAndroid() ? 0 : -1);
  readonly messageInputText = signal('');
  readonly isLoading = signal(false);
  readonly isMessageInputAnimated = signal(false);
  readonly iosBottomKeyboardLayoutHeight = signal(0);
  readonly fieldWidth = signal(FIELD_CLOSED_WIDTH);
  /**
   * An index with no reply behind it, such as -1 or one past the end of a shortened list, gives
   * ''.
   */
  readonly selectedText = computed(() => this.replies()[this.selectedMessageIndex()] ?? '');
  // blanks alone are no message: the server would drop them and nothing would arrive
  private readonly typedText = computed(() => this.messageInputText().trim());
  readonly canSend = computed(() => this.typedText() !== '' || this.selectedText() !== '');
  readonly radioOff = this.helperService.getMenuIcon('0xf1f6');
  readonly radioOn = this.helperService.getMenuIcon('0xf1f7');

  constructor() {
    this.subscriptions.add(
      inject(SendMessageModalCloser).closeObserver.subscribe(() => this.onClose()),
    );
    this.subscriptions.add(
      this.keyboard.heightChange$().subscribe((height) => {
        // 0 would collapse the spacer's row on iOS and leave the footer under the keyboard
        this.iosBottomKeyboardLayoutHeight.set(height > 0 ? height : 0.001);
      }),
    );
    if (isAndroid()) this.dropBack = takeBackButton(() => this.onClose());
  }

  ngAfterViewInit(): void {
    // the first row is pre-selected only while the page settles
    if (isAndroid()) setTimeout(() => this.selectedMessageIndex.set(-1), 100);
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.dropBack();
    this.subscriptions.unsubscribe();
    if (this.fieldTimer !== null) clearTimeout(this.fieldTimer);
  }

  onItemTap(index: number): void {
    // Keeps the choice unchanged during a send, so a failure leaves the same message ready for a
    // retry.
    if (this.isLoading()) return;
    // The typed text has to go, because sendMessage() would prefer it to the reply chosen here.
    this.hideMessageInput();
    this.selectedMessageIndex.set(index);
  }

  onInput(event: Event): void {
    this.messageInputText.set((event.target as HTMLInputElement).value);
  }

  openMessageInput(): void {
    this.selectedMessageIndex.set(-1);
    this.animateMessageInput(true);
  }

  hideMessageInput(): void {
    this.messageInputText.set('');
    this.animateMessageInput(false);
    this.input()?.nativeElement.blur();
  }

  sendMessage(): void {
    if (this.isLoading() || !this.canSend()) return;
    const text = this.typedText() !== '' ? this.typedText() : this.selectedText();
    // the same text sent again from this window (after a time-out) is the same message
    if (this.sending?.text !== text) this.sending = { text, key: newRequestKey() };
    // Set before subscribing: if the answer failed synchronously, setting it afterwards would
    // leave the page busy.
    this.isLoading.set(true);
    this.subscriptions.add(
      this.chat.sendMessage(text, this.sending.key).subscribe({
        // isLoading stays true on success, which blocks a second send until the modal is gone.
        next: () => this.onClose(),
        error: () => this.isLoading.set(false),
      }),
    );
  }

  onClose(): void {
    if (this.closed) return;
    // Set before the callback, so a close request arriving during it is ignored.
    this.closed = true;
    this.params.closeCallback({});
  }

  /**
   * Opens or closes the field after a 300 ms delay with a 200 ms tween. Example: opened at 0 ms,
   * the tween starts at 300 ms; a close at 400 ms raises fieldRun from 1 to 2, the rest of the
   * first tween no longer touches the width, and the closing tween starts at 700 ms.
   */
  private animateMessageInput(open: boolean): void {
    // A repeated request for the same direction must not restart the delay or the tween.
    if (open === this.fieldOpen) return;
    this.fieldOpen = open;
    const run = ++this.fieldRun;
    // Drops an animation still waiting out its delay; one already tweening is silenced by the run
    // number instead.
    if (this.fieldTimer !== null) clearTimeout(this.fieldTimer);
    // Room left beside the send button: on a screen 360 wide the field grows from 80 to 315.
    const wide = () => this.platformService.getScreen().widthDIPs - SEND_BUTTON_WIDTH;
    this.fieldTimer = setTimeout(() => {
      this.fieldTimer = null;
      void runTween(
        [
          {
            getRange: () =>
              open
                ? { from: FIELD_CLOSED_WIDTH, to: wide() }
                : { from: wide(), to: FIELD_CLOSED_WIDTH },
            curve: linearCurve,
            step: (width) => {
              if (run === this.fieldRun) this.fieldWidth.set(width);
            },
          },
        ],
        FIELD_ANIMATION_MS,
      ).then(() => {
        // The flag changes only when the latest run has finished, so an overtaken opening cannot
        // mark the field as open.
        if (run === this.fieldRun) this.isMessageInputAnimated.set(open);
      });
    }, FIELD_DELAY_MS);
  }
}

/** The modal's own route table; kept beside its page so the page is defined when it is built. */
export const sendMessageRoutes: Routes = [
  { path: 'send-message', component: SendMessagePageComponent },
];
