import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalDialogParams } from '../../../platform/modal/modal-dialog.service';
import { ModalNavigator } from '../../../platform/modal/modal-navigator';
import { RateOrderModalResult } from './rate-order-routes';
import { RateOrderService } from './rate-order.service';

/** The rating modal's root: its own outlet, opened on the consent page. */
@Component({
  selector: 'RateOrderModalRootComponent',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ui-modal-outlet></ui-modal-outlet>',
})
export class RateOrderModalRootComponent implements OnInit {
  private readonly navigator = inject(ModalNavigator);
  private readonly params =
    inject<ModalDialogParams<unknown, RateOrderModalResult>>(ModalDialogParams);

  constructor() {
    // the root, not the form: the shopper may have gone back a page before the answer came
    inject(RateOrderService)
      .ratingSentSuccessfullyEvent.pipe(takeUntilDestroyed())
      .subscribe(() => this.params.closeCallback({ success: true }));
  }

  ngOnInit(): void {
    void this.navigator.navigate(['privacy']);
  }
}
