import { Component, Input } from '@angular/core';

/** The phone's activity indicator: a spinner while busy, nothing otherwise. */
@Component({
  selector: 'ui-busy-indicator',
  standalone: false,
  template: `
    @if (busy) {
      <mat-progress-spinner
        mode="indeterminate"
        [diameter]="diameter"
        [style.--mat-progress-spinner-active-indicator-color]="color || null"
        aria-label="Betöltés"
      ></mat-progress-spinner>
    }
  `,
  styles: ':host { display: inline-flex; justify-content: center; align-items: center; }',
})
export class BusyIndicatorComponent {
  @Input() busy = true;
  @Input() diameter = 40;
  @Input() color = '';
}
