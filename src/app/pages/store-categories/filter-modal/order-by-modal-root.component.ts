import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ModalNavigator } from '../../../../platform/modal/modal-navigator';

/** The order modal: its own page outlet, opened on the order-by page. */
@Component({
  selector: 'OrderByModalRootComponent',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ui-modal-outlet></ui-modal-outlet>',
})
export class OrderByModalRootComponent implements OnInit {
  private readonly navigator = inject(ModalNavigator);

  ngOnInit(): void {
    void this.navigator.navigate('orderby');
  }
}
