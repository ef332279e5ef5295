import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ModalNavigator } from '../../../platform/modal/modal-navigator';

/** The delivery-address modal: its own page outlet, opened on the address list. */
@Component({
  selector: 'TransportModalRootComponent',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ui-modal-outlet></ui-modal-outlet>',
})
export class TransportModalRootComponent implements OnInit {
  private readonly navigator = inject(ModalNavigator);

  ngOnInit(): void {
    void this.navigator.navigate(['transport', 'list']);
  }
}
