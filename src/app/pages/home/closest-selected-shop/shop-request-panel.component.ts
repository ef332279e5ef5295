/*
 * Draws a centred text with one button and reports taps to its parent. It decides nothing itself:
 * the parent passes both strings in and binds the action output, which carries no value, to its
 * own handler.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** A short request in place of a store, with one button. */
@Component({
  selector: 'ShopRequestPanel',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="shop-request">
      <p class="shop-request__text">{{ text() }}</p>
      <button type="button" class="shop-request__button" (click)="action.emit()">
        {{ buttonText() }}
      </button>
    </div>
  `,
  styles: `
    .shop-request {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
      padding: 16px 16px 18px;
      text-align: center;
    }
    .shop-request__text {
      margin: 0;
      color: #545454;
      font-size: 13px;
      line-height: 1.4;
    }
    .shop-request__button {
      min-width: 140px;
      height: 40px;
      padding: 0 20px;
      border: 0;
      border-radius: 20px;
      background: #0069b4;
      color: #ffffff;
      font: inherit;
      font-size: 14px;
      font-weight: 500;
      cursor: pointer;
    }
  `,
})
export class ShopRequestPanelComponent {
  /**
   * Both strings default to empty, so a parent that leaves one out gets an empty paragraph or an
   * unlabelled button, not an error.
   */
  readonly text = input('');
  readonly buttonText = input('');
  /**
   * Emits once per click, with no lock against repeated taps; a parent whose handler must not
   * overlap has to guard it.
   */
  readonly action = output<void>();
}
