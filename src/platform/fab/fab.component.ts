import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * The floating action button, in Material's look from the theme's tokens; `plain` draws only
 * its content (an image button). It sits on home, so it carries no Material button code.
 */
@Component({
  selector: 'ui-fab',
  standalone: false,
  template: `
    <button
      type="button"
      class="ui-fab"
      [class.ui-fab--plain]="plain"
      [style.width.px]="size"
      [style.height.px]="size"
      [attr.aria-label]="label"
      (click)="tap.emit($event)"
    >
      <ng-content></ng-content>
    </button>
  `,
  styles: `
    .ui-fab {
      position: relative;
      display: inline-flex;
      align-items: center;
      justify-content: center;
      padding: 0;
      border: none;
      border-radius: var(--mat-sys-corner-large);
      overflow: hidden;
      background: var(--mat-sys-primary-container);
      color: var(--mat-sys-on-primary-container);
      box-shadow: var(--mat-sys-level3);
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;
    }
    .ui-fab::before {
      content: '';
      position: absolute;
      inset: 0;
      background: currentColor;
      opacity: 0;
      pointer-events: none;
    }
    .ui-fab:active::before,
    .ui-fab:focus-visible::before {
      opacity: var(--mat-sys-pressed-state-layer-opacity);
    }
    .ui-fab--plain {
      background: transparent;
      box-shadow: none;
    }
  `,
})
export class FabComponent {
  @Input() size = 56;
  @Input() plain = false;
  @Input() label = '';
  @Output() readonly tap = new EventEmitter<Event>();
}
