import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ModalNavigator } from '../../../../platform/modal/modal-navigator';

/** The parcel-point picker: its own page outlet, opened on the city list. */
@Component({
  selector: 'ReceiptPointModalRootComponent',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ui-modal-outlet></ui-modal-outlet>',
})
export class ReceiptPointModalRootComponent implements OnInit {
  private readonly navigator = inject(ModalNavigator);

  ngOnInit(): void {
    void this.navigator.navigate('cities');
  }
}
