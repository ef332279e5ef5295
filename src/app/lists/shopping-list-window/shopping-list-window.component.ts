import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { HelperService } from '../../core/device/helper.service';

/**
 * The full-screen frame of the shopping-list windows: the close icon on top, the window's
 * own column in the middle, its action and "Mégsem" below, each with its busy spinner.
 * While the action is on its way the window cannot be closed: it closes with the answer.
 */
@Component({
  selector: 'ShoppingListWindow',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './shopping-list-window.component.html',
  styleUrl: './shopping-list-window.component.scss',
})
export class ShoppingListWindowComponent {
  private readonly helperService = inject(HelperService);

  readonly actionLabel = input.required<string>();
  readonly actionBusy = input(false);
  readonly cancelBusy = input(false);
  /** "Mégsem" in capitals too, as the create and rename window has it. */
  readonly cancelInCapitals = input(false);
  readonly closeTap = output<void>();
  readonly actionTap = output<void>();
  readonly cancelTap = output<void>();

  readonly closeGlyph = this.helperService.getMenuIcon('0xf2c0');
  readonly actionGlyph = this.helperService.getMenuIcon('0xf3ff');
  readonly cancelGlyph = this.helperService.getMenuIcon('0xf406');
}
