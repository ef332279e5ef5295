/*
 * Shows one closable line for an error record and hides it when the record's isError is false. The
 * input feeds a linked signal, which the template draws from; closing overwrites that signal
 * locally and leaves the parent's record untouched.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { legibleColour } from '../../../platform/legible-colour';
import { ToplineErrorRecord } from '../../core/app-options/topline-error-record';
import { HelperService } from '../../core/device/helper.service';

/** A short error or success line above a list or form. */
@Component({
  selector: 'ToplineErrorMessage',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let record = shown();
    @if (record.isError) {
      <div
        class="topline-error"
        role="alert"
        [style.background-color]="legible(record.backgroundColor, record.textColor)"
        [style.color]="record.textColor"
      >
        <div class="topline-error__texts">
          <strong>{{ record.title }}</strong>
          @if (record.singleMessage) {
            <span>{{ record.singleMessage }}</span>
          }
        </div>
        <button
          type="button"
          class="topline-error__close font-ionic"
          aria-label="Bezárás"
          [style.color]="record.textColor"
          (click)="close()"
        >
          {{ closeIcon }}
        </button>
      </div>
    }
  `,
  styles: `
    .topline-error {
      display: grid;
      grid-template-columns: 1fr auto;
      align-items: center;
      padding: 8px 12px;
      font-size: 14px;
    }
    .topline-error__texts {
      display: flex;
      flex-direction: column;
      gap: 2px;
    }
    .topline-error__close {
      border: 0;
      background: transparent;
      font-size: 22px;
      cursor: pointer;
      padding: 0 0 0 12px;
    }
  `,
})
export class ToplineErrorMessageComponent {
  private readonly helperService = inject(HelperService);
  /**
   * Read once when the component is created; helperService must be declared above it, because
   * field initialisers run in order.
   */
  readonly closeIcon = this.helperService.getMenuIcon('0xf2bf');
  /** The record's background as drawn: darkened where its text would not read (the error red). */
  readonly legible = legibleColour;

  /**
   * The default empty record lets the template read isError without a null check.
   */
  readonly error = input<ToplineErrorRecord>(new ToplineErrorRecord());
  readonly closed = output<void>();
  /** The record shown: the input's, until the close button empties it. */
  readonly shown = linkedSignal(() => this.error());

  /**
   * The line stays closed until the parent passes a different record object, which makes the
   * linked signal take the input's value again; passing the same object does not reopen it. The
   * signal is emptied before closed is emitted, so a listener already finds the line gone.
   */
  close(): void {
    this.shown.set(new ToplineErrorRecord());
    this.closed.emit();
  }
}
