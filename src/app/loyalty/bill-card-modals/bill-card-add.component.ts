/*
 * Takes a bill-card number typed by the customer and returns it to whoever opened the modal; it
 * sends nothing to the server itself. Each input event is stripped to digits, cut to length and
 * judged by `readBillCardNumber`, and the results go into signals that drive the message and the
 * button. The modal ends through the close callback, with a number from `add` or an empty object
 * from `close`.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { takeBackButton } from '../../../platform/back-button';
import { ModalDialogParams } from '../../../platform/modal/modal-dialog.service';

export interface BillCardAddResult {
  /**
   * Missing when the modal was closed without adding, which is how the opener tells the two
   * endings apart.
   */
  billCardNumber?: string;
}

/**
 * Its length is what counts here: it sets where a typed number is cut.
 */
export const BILL_CARD_MASK = '00000000000000';

/** What the field holds after a change: cut to the mask, and how it reads. */
export function readBillCardNumber(value: string | null | undefined): {
  billCardNumber: string;
  isBillCardEmpty: boolean;
  isBillCardValid: boolean;
} {
  // null and undefined read as empty. The cut comes before the tests, so sixteen digits become the
  // first fourteen and pass as valid, while '1234' is neither empty nor valid.
  const billCardNumber = (value ?? '').slice(0, BILL_CARD_MASK.length);
  return {
    billCardNumber,
    isBillCardEmpty: !/\d/.test(billCardNumber),
    isBillCardValid: /^\d{14}$/.test(billCardNumber),
  };
}

/** Adds a bill card the customer already has, by its 14-digit number. */
@Component({
  selector: 'BillCardAdd',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="bill-card-page">
      <ModalActionBar [title]="actualTitle" (backBtnTapEvent)="close()"></ModalActionBar>
      <div class="bill-card-page__content bill-card-add">
        <div class="bill-card-add__card">
          <label class="bill-card-add__label" for="bill-card-number">Számlakártya száma</label>
          <input
            #field
            id="bill-card-number"
            class="bill-card-add__field"
            inputmode="numeric"
            autocapitalize="none"
            autocomplete="off"
            spellcheck="false"
            required
            aria-required="true"
            [attr.aria-invalid]="touched() && !isBillCardValid()"
            aria-describedby="bill-card-number-message"
            [value]="billCardNumber()"
            (input)="onBillCardMaskChange(field.value)"
            (focus)="onFocus()"
          />
          <p id="bill-card-number-message" class="bill-card-add__message" aria-live="polite">
            @if (touched() && !isBillCardValid()) {
              {{ isBillCardEmpty() ? 'Kötelező kitölteni' : 'Érvénytelen formátum' }}
            }
          </p>
        </div>
      </div>
      <footer class="bill-card-add__footer">
        <button
          type="button"
          class="bill-card-add__button"
          [class.bill-card-add__button--active]="canAdd()"
          [disabled]="!canAdd()"
          (click)="add()"
        >
          Hozzáadás
        </button>
      </footer>
    </div>
  `,
  styleUrl: './bill-card-modals.scss',
})
export class BillCardAddComponent implements OnInit, OnDestroy {
  private readonly params =
    inject<ModalDialogParams<unknown, BillCardAddResult>>(ModalDialogParams);
  @ViewChild('field', { static: true }) private field!: ElementRef<HTMLInputElement>;
  /**
   * Does nothing until `ngOnInit` stores the real release function, so `ngOnDestroy` can call it
   * without a check.
   */
  private dropBack: () => void = () => undefined;

  readonly actualTitle = 'Számlakártya hozzáadás';
  readonly billCardMask = BILL_CARD_MASK;
  readonly billCardNumber = signal('');
  /**
   * Starts as true although the field is empty, so `canAdd` has to test for an empty number as
   * well.
   */
  readonly isBillCardValid = signal(true);
  readonly isBillCardEmpty = signal(true);
  /** No message before the first change. */
  readonly touched = signal(false);

  ngOnInit(): void {
    this.dropBack = takeBackButton(() => this.close());
  }

  ngOnDestroy(): void {
    this.dropBack();
  }

  onBillCardMaskChange(value: string): void {
    // the mask takes digits only, as the phone's masked field does
    const read = readBillCardNumber(value.replace(/\D/g, ''));
    this.touched.set(true);
    this.billCardNumber.set(read.billCardNumber);
    this.isBillCardEmpty.set(read.isBillCardEmpty);
    this.isBillCardValid.set(read.isBillCardValid);
    // The element is corrected directly because the binding may see no change: typing 'a' after
    // '12' gives '12' again, the signal keeps its value, and the 'a' would stay on screen. The
    // comparison avoids rewriting a field that is already right, which could move the caret.
    if (this.field.nativeElement.value !== read.billCardNumber) {
      this.field.nativeElement.value = read.billCardNumber;
    }
  }

  canAdd(): boolean {
    return this.billCardNumber() !== '' && this.isBillCardValid();
  }

  onFocus(): void {
    // The timeout lets the browser finish placing its own caret for the focus first; then the
    // caret is moved to the start.
    setTimeout(() => this.field.nativeElement.setSelectionRange(0, 0), 0);
  }

  add(): void {
    if (this.billCardNumber() !== '')
      this.params.closeCallback({ billCardNumber: this.billCardNumber() });
  }

  close(): void {
    this.params.closeCallback({});
  }
}
