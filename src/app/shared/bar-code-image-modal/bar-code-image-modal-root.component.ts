/*
 * Fills the modal with an outlet and, on init, sends the modal's navigator to bar-code-image/show,
 * the path that the route table beside the show page maps to its component.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ModalNavigator } from '../../../platform/modal/modal-navigator';

/** The modal's root: its own outlet, opened on the show page. */
@Component({
  selector: 'BarCodeImageModalRootComponent',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ui-modal-outlet></ui-modal-outlet>',
})
export class BarCodeImageModalRootComponent implements OnInit {
  private readonly navigator = inject(ModalNavigator);

  ngOnInit(): void {
    void this.navigator.navigate(['bar-code-image', 'show']);
  }
}
