/*
 * Collects a cancel reason, sends it for the order named in the modal's context and closes with a
 * value that tells the opener what happened. The form's state sits in signals, from which
 * chosenMessage derives the text to send or null when the form is incomplete. A request in flight
 * sets isLoading, which also blocks closing. A refusal or failure leaves the modal open with a
 * message; only an accepted cancel closes it with ORDER_CANCELLED.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { takeBackButton } from '../../../../platform/back-button';
import { ModalDialogParams } from '../../../../platform/modal/modal-dialog.service';
import { answerErrorText } from '../../../core/api/answer-error';
import { asRecord, isErrorSet } from '../../../core/api/api-values';
import { AppOptionService } from '../../../core/app-options/app-option.service';
import { GeneralMessage } from '../../../core/app-options/general-message';
import { HelperService } from '../../../core/device/helper.service';
import { TransactionsOrdersService } from '../../../orders/transactions-orders.service';
import {
  noInternetMessage,
  serverErrorMessage,
} from '../../../shared/content-wrapper/reload-messages';

/**
 * The opener tells an accepted cancel from a plain close by these two strings.
 */
export const ORDER_CANCELLED = 'orderCancelled';
export const CANCEL = 'cancel';
/**
 * Index of the last entry in messages, the one that takes the customer's own words. It must move
 * with the list, as must the range in chosenMessage.
 */
const OTHER_REASON = 4;

export interface OrderCancelModalContext {
  orderId?: string;
}

/** Why the customer cancels the order: a reason from the list, or their own words. */
@Component({
  selector: 'OrderCancelModal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './order-cancel-modal.component.html',
  styleUrl: './order-cancel-modal.component.scss',
})
export class OrderCancelModalComponent implements OnInit, OnDestroy {
  private readonly params =
    inject<ModalDialogParams<OrderCancelModalContext | null, string>>(ModalDialogParams);
  private readonly ordersService = inject(TransactionsOrdersService);
  private readonly helperService = inject(HelperService);
  private readonly calls = new Subscription();
  private dropBack: () => void = () => undefined;
  readonly appOptions$ = inject(AppOptionService).data;

  /**
   * Without an order id this is empty, and orderCancelBtnTap then sends nothing.
   */
  readonly orderId = this.params.context?.orderId ?? '';
  /**
   * The order carries meaning: 0 is the prompt and cannot be sent, 1 to 3 are sent as they read,
   * and 4 asks for the customer's own text.
   */
  readonly messages = [
    'Kérem válasszon',
    'Már beszereztem',
    'Más termékre gondoltam',
    'Indoklás nélkül',
    'Más, éspedig:',
  ];
  readonly messagePickerSelectedIndex = signal(0);
  readonly otherMessage = signal('');
  /**
   * Set by the first tap and not reset, so the required hints appear only after an attempt and
   * then follow the input.
   */
  readonly orderCancelTapped = signal(false);
  readonly isLoading = signal(false);
  readonly errorMessage = signal(new GeneralMessage());
  readonly isOtherReason = computed(() => this.messagePickerSelectedIndex() === OTHER_REASON);

  ngOnInit(): void {
    this.dropBack = takeBackButton(() => this.onClose());
  }

  ngOnDestroy(): void {
    this.dropBack();
    // An answer that arrives after the modal is gone must not set signals or call the close
    // callback.
    this.calls.unsubscribe();
  }

  /** The content wrapper's reload: the form shows again with the choices kept. */
  init(): void {}

  messagePickerSelectedIndexChanged(event: Event): void {
    // Read at once and applied in a timer, after the change event has finished. The option's value
    // is text, and the number is needed for the strict comparisons with the index.
    const index = Number((event.target as HTMLSelectElement).value);
    setTimeout(() => this.messagePickerSelectedIndex.set(index));
  }

  onOtherMessageInput(event: Event): void {
    this.otherMessage.set((event.target as HTMLTextAreaElement).value);
  }

  orderCancelBtnTap(): void {
    // Set before the checks, so that an incomplete attempt also makes the hints show.
    this.orderCancelTapped.set(true);
    const message = this.chosenMessage();
    if (this.orderId === '' || message === null) return;
    if (!this.helperService.hasInternetConnection()) {
      this.errorMessage.set(noInternetMessage());
      return;
    }
    // From here until the answer or the error, onClose does nothing; both handlers must clear
    // this, or the modal could not be closed.
    this.isLoading.set(true);
    this.calls.add(
      this.ordersService.cancelOrder(this.orderId, message).subscribe({
        next: (answer) => {
          this.isLoading.set(false);
          // An apiMessage wins even when error is false, then a set error counts as a refusal, and
          // only an answer with neither closes the modal.
          const refusal = asRecord(answer.allResponse)?.['error'];
          if (answer.apiMessage) {
            this.errorMessage.set(answer.apiMessage);
          } else if (isErrorSet(refusal)) {
            // the server's own words; the order stays as it was
            this.errorMessage.set(
              GeneralMessage.createErrorMessage([
                answerErrorText(refusal) || 'A rendelést nem sikerült lemondani.',
              ]),
            );
          } else {
            this.params.closeCallback(ORDER_CANCELLED);
          }
        },
        error: (error: unknown) => {
          this.isLoading.set(false);
          this.errorMessage.set(serverErrorMessage(error));
        },
      }),
    );
  }

  /** Not while the cancel is on its way: the server takes it anyway, and the order must show it. */
  onClose(): void {
    if (this.isLoading()) return;
    this.params.closeCallback(CANCEL);
  }

  /** The text to send: a listed reason as it reads, the customer's own exactly as typed. */
  private chosenMessage(): string | null {
    const index = this.messagePickerSelectedIndex();
    // Entry 2 gives "Más termékre gondoltam"; entry 0 falls through to null.
    if (index >= 1 && index <= 3) return this.messages[index];
    // Only the empty string counts as missing: a single space is sent as it is.
    if (index === OTHER_REASON && this.otherMessage() !== '') return this.otherMessage();
    return null;
  }
}

/**
 * OrderCancelModalRootComponent navigates to this path when it opens, so the two must change
 * together.
 */
export const orderCancelRoutes = [{ path: 'cancel', component: OrderCancelModalComponent }];
