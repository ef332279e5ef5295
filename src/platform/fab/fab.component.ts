import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The floating action button; `plain` draws only its content (an image button). */
@Component({
  selector: 'ui-fab',
  standalone: false,
  template: `
    <button
      mat-fab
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
      overflow: hidden;
    }
    .ui-fab--plain {
      background: transparent;
      box-shadow: none;
      --mat-fab-container-color: transparent;
      --mat-fab-container-elevation-shadow: none;
      --mat-fab-hover-container-elevation-shadow: none;
      --mat-fab-pressed-container-elevation-shadow: none;
      --mat-fab-focus-container-elevation-shadow: none;
    }
  `,
})
export class FabComponent {
  @Input() size = 56;
  @Input() plain = false;
  @Input() label = '';
  @Output() readonly tap = new EventEmitter<Event>();
}
