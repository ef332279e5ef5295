/*
 * Shows feedback banners as Material snack bars at the top of the screen. MaterialFeedback.show
 * opens the banner component with the caller's options as its injected data. The component works
 * out its background once, when it is created, and a tap runs the caller's callback and dismisses
 * the banner.
 */
import { ChangeDetectionStrategy, Component, Injectable, NgModule, inject } from '@angular/core';
import {
  MAT_SNACK_BAR_DATA,
  MatSnackBar,
  MatSnackBarModule,
  MatSnackBarRef,
} from '@angular/material/snack-bar';
import { legibleColour } from '../legible-colour';
import type { Feedback, FeedbackOptions } from './feedback';

@Component({
  selector: 'ui-feedback-banner',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="ui-feedback" [style.background]="background" (click)="tap()">
      @if (data.title) {
        <span class="ui-feedback-title" [style.color]="data.titleColor || '#fff'">{{
          data.title
        }}</span>
      }
      @if (data.message) {
        <span class="ui-feedback-message" [style.color]="data.messageColor || '#fff'">{{
          data.message
        }}</span>
      }
    </button>
  `,
  styles: `
    .ui-feedback {
      display: flex;
      flex-direction: column;
      gap: 4px;
      width: 100%;
      padding: 14px 16px;
      border: 0;
      border-radius: 4px;
      font: inherit;
      text-align: left;
      cursor: pointer;
    }
    .ui-feedback-title {
      font-weight: 500;
      font-size: 16px;
    }
    .ui-feedback-message {
      font-size: 14px;
    }
  `,
})
export class FeedbackBannerComponent {
  /**
   * Must stay above background, whose initialiser reads it, as class fields are set in the order
   * written. With no text colours given, the background is checked against '#fff', the same
   * fallback the template paints the texts with.
   */
  readonly data = inject<FeedbackOptions>(MAT_SNACK_BAR_DATA);
  /** The given colour, darkened where its texts would not read on it (the error red does not). */
  readonly background = [this.data.titleColor, this.data.messageColor].reduce<string>(
    (colour, text) => legibleColour(colour, text || '#fff'),
    this.data.backgroundColor || '#0069B4',
  );
  private readonly ref = inject(MatSnackBarRef);

  tap(): void {
    // The callback runs first, so one that throws leaves the banner up. The ref is this banner's
    // own: a new banner shown by the callback is not closed by the dismiss below.
    this.data.onTap?.();
    this.ref.dismiss();
  }
}

/**
 * Declares the banner, which is not standalone; it is opened by its class, so nothing needs
 * exporting.
 */
@NgModule({ declarations: [FeedbackBannerComponent], imports: [MatSnackBarModule] })
export class FeedbackBannerModule {}

@Injectable({ providedIn: 'root' })
export class MaterialFeedback implements Feedback {
  private readonly snackBar = inject(MatSnackBar);

  /**
   * Material keeps one snack bar on screen at a time, so a new banner replaces the one showing. A
   * duration of 0 passes the ?? and means no automatic dismissal.
   */
  show(options: FeedbackOptions): void {
    this.snackBar.openFromComponent(FeedbackBannerComponent, {
      data: options,
      duration: options.duration ?? 4000,
      verticalPosition: 'top',
      panelClass: 'ui-feedback-panel',
    });
  }
}
