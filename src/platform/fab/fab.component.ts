import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * The floating action button, in Material's look from the theme's tokens; `plain` draws only
 * its content (an image button). It sits on home, so it carries no Material button code.
 */
@Component({
  selector: 'ui-fab',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="ui-fab"
      [class.ui-fab--plain]="plain()"
      [style.width.px]="size()"
      [style.height.px]="size()"
      [attr.aria-label]="label()"
      (click)="tap.emit($event)"
    >
      <ng-content></ng-content>
    </button>
  `,
  styleUrl: './fab.component.scss',
})
export class FabComponent {
  readonly size = input(56);
  readonly plain = input(false);
  readonly label = input('');
  readonly tap = output<Event>();
}
