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
  styleUrl: './fab.component.scss',
})
export class FabComponent {
  @Input() size = 56;
  @Input() plain = false;
  @Input() label = '';
  @Output() readonly tap = new EventEmitter<Event>();
}
