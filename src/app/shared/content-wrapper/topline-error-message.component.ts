import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { ToplineErrorRecord } from '../../core/app-options/topline-error-record';
import { HelperService } from '../../core/device/helper.service';

/** A short error or success line above a list or form. */
@Component({
  selector: 'ToplineErrorMessage',
  standalone: false,
  template: `
    @if (error.isError) {
      <div
        class="topline-error"
        role="alert"
        [style.background-color]="error.backgroundColor"
        [style.color]="error.textColor"
      >
        <div class="topline-error__texts">
          <strong>{{ error.title }}</strong>
          @if (error.singleMessage) {
            <span>{{ error.singleMessage }}</span>
          }
        </div>
        <button
          type="button"
          class="topline-error__close font-ionic"
          aria-label="Bezárás"
          [style.color]="error.textColor"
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
  readonly closeIcon = this.helperService.getMenuIcon('0xf2bf');

  @Input() error: ToplineErrorRecord = new ToplineErrorRecord();
  @Output() readonly closed = new EventEmitter<void>();

  close(): void {
    this.error = new ToplineErrorRecord();
    this.closed.emit();
  }
}
