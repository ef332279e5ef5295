/*
 * Draws a row of tab buttons and reports which one was tapped. The parent passes titles and an
 * index; a tap moves the strip's own selection first and then emits the new index, so the
 * highlight does not wait for the parent. The selection follows the input again when that input's
 * value changes.
 */
import { ChangeDetectionStrategy, Component, input, linkedSignal, output } from '@angular/core';

/**
 * The phone's tab view header (Android: a strip of titles with an underline) and segmented
 * bar (iOS: joined buttons). The page shows the selected tab's content itself.
 */
@Component({
  selector: 'ui-tab-strip',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="ui-tab-strip"
      [class.ui-tab-strip--segmented]="look() === 'segmented'"
      role="tablist"
    >
      @for (title of titles(); track $index) {
        <button
          type="button"
          role="tab"
          class="ui-tab-strip__tab"
          [class.ui-tab-strip__tab--selected]="$index === selected()"
          [attr.aria-selected]="$index === selected()"
          (click)="select($index)"
        >
          {{ title }}
        </button>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      flex: none;
    }
    .ui-tab-strip {
      display: flex;
      background: #0069b4;
    }
    .ui-tab-strip__tab {
      flex: 1;
      min-width: 0;
      height: 48px;
      padding: 0 8px;
      border: 0;
      border-bottom: 3px solid transparent;
      background: transparent;
      color: rgba(255, 255, 255, 0.86);
      font: inherit;
      font-size: 14px;
      font-weight: 500;
      letter-spacing: 0.4px;
      cursor: pointer;
    }
    .ui-tab-strip__tab--selected {
      border-bottom-color: #ffffff;
      color: #ffffff;
    }
    .ui-tab-strip--segmented {
      margin: 8px 12px;
      border: 1px solid #0069b4;
      border-radius: 8px;
      overflow: hidden;
      background: #ffffff;
    }
    .ui-tab-strip--segmented .ui-tab-strip__tab {
      height: 32px;
      border-bottom: 0;
      color: #0069b4;
      font-size: 13px;
    }
    .ui-tab-strip--segmented .ui-tab-strip__tab + .ui-tab-strip__tab {
      border-left: 1px solid #0069b4;
    }
    .ui-tab-strip--segmented .ui-tab-strip__tab--selected {
      background: #0069b4;
      color: #ffffff;
    }
  `,
})
export class TabStripComponent {
  readonly titles = input<readonly string[]>([]);
  /**
   * Not checked against titles: with three titles, an index of 3 or -1 highlights no tab.
   */
  readonly selectedIndex = input(0);
  /**
   * Only switches a CSS class; markup and tap handling are the same for both looks.
   */
  readonly look = input<'tabs' | 'segmented'>('tabs');
  /**
   * Named after selectedIndex plus Change, which lets a parent bind [(selectedIndex)]. It fires
   * for taps, not when the input moves the selection.
   */
  readonly selectedIndexChange = output<number>();
  /** The tab shown: a tap selects at once, a new input value replaces it. */
  readonly selected = linkedSignal(() => this.selectedIndex());

  select(index: number): void {
    // Tapping the tab already shown emits nothing, so the parent hears of real changes only.
    if (index === this.selected()) return;
    // If the parent keeps passing 0 after a tap on 2, its input has not changed and the strip
    // stays on 2.
    this.selected.set(index);
    this.selectedIndexChange.emit(index);
  }
}
