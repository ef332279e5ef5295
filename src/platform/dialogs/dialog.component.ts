/*
 * Draws an alert, confirm or prompt from the data injected by whoever opens it, and closes with
 * the pressed choice and the input's text. The kind decides on the input and the cancel button,
 * while title, message and the neutral button depend only on their texts being given. Enter in the
 * input counts as OK.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { PromptOptions } from './dialogs';

export interface DialogData extends PromptOptions {
  kind: 'alert' | 'confirm' | 'prompt';
}

/**
 * Only the buttons and Enter give one of these. When Material closes the dialog itself, as on
 * Escape, close() below isn't run and the opener gets undefined.
 */
export type DialogChoice = 'ok' | 'cancel' | 'neutral';

/**
 * The text comes with each choice, cancel included, so read the choice first. Without an input it
 * is just the default text, or empty.
 */
export interface DialogClose {
  choice: DialogChoice;
  text: string;
}

/** One dialog for alert, confirm and prompt, laid out as Android's. */
@Component({
  selector: 'ui-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (data.title) {
      <h2 mat-dialog-title>{{ data.title }}</h2>
    }
    <mat-dialog-content>
      @if (data.message) {
        <p class="ui-dialog-message">{{ data.message }}</p>
      }
      @if (data.kind === 'prompt') {
        <input
          class="ui-dialog-input"
          [attr.type]="data.inputType ?? 'text'"
          [attr.autocapitalize]="data.capitalizationType ?? 'sentences'"
          autocomplete="off"
          [attr.aria-label]="data.title || data.message || 'text'"
          [(ngModel)]="text"
          (keydown.enter)="close('ok')"
          cdkFocusInitial
        />
      }
    </mat-dialog-content>
    <mat-dialog-actions>
      @if (data.neutralButtonText) {
        <button mat-button type="button" class="ui-dialog-neutral" (click)="close('neutral')">
          {{ data.neutralButtonText }}
        </button>
      }
      <span class="ui-dialog-spacer"></span>
      @if (data.kind !== 'alert' && data.cancelButtonText) {
        <button mat-button type="button" (click)="close('cancel')">
          {{ data.cancelButtonText }}
        </button>
      }
      <button mat-button type="button" (click)="close('ok')">
        {{ data.okButtonText || 'OK' }}
      </button>
    </mat-dialog-actions>
  `,
  styles: `
    .ui-dialog-message {
      margin: 0;
      white-space: pre-line;
    }
    .ui-dialog-input {
      box-sizing: border-box;
      width: 100%;
      margin-top: 12px;
      padding: 8px 0;
      font: inherit;
      border: 0;
      border-bottom: 2px solid #0069b4;
      outline: none;
      background: transparent;
    }
    .ui-dialog-spacer {
      flex: 1;
    }
  `,
})
export class DialogComponent {
  /**
   * Has to stay above text, whose initialiser reads it; fields are set in the order they are
   * written.
   */
  readonly data = inject<DialogData>(MAT_DIALOG_DATA);
  private readonly ref = inject<MatDialogRef<DialogComponent, DialogClose>>(MatDialogRef);
  /**
   * Bound both ways to the prompt's input, so it holds the latest typing when close() reads it.
   */
  readonly text = signal(this.data.defaultText ?? '');

  close(choice: DialogChoice): void {
    this.ref.close({ choice, text: this.text() });
  }
}
