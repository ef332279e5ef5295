import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * The phone's activity indicator: a spinner while busy, nothing otherwise. Drawn by the
 * global spinner styles, which the launch screen in index.html uses too, so the app's
 * first indicator takes over from it unseen.
 */
@Component({
  selector: 'ui-busy-indicator',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (busy()) {
      <svg
        class="ui-spinner"
        viewBox="0 0 50 50"
        role="progressbar"
        aria-label="Betöltés"
        [attr.width]="diameter()"
        [attr.height]="diameter()"
        [style.--ui-spinner-color]="color() || null"
      >
        <circle class="ui-spinner__arc" cx="25" cy="25" r="20"></circle>
      </svg>
    }
  `,
  styles: ':host { display: inline-flex; justify-content: center; align-items: center; }',
})
export class BusyIndicatorComponent {
  readonly busy = input(true);
  readonly diameter = input(40);
  readonly color = input('');
}
