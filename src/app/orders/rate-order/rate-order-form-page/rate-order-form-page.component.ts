/*
 * Shows the rating form and passes each star, comment and send on to RateOrderService, which holds
 * the record, the loading flag and the errors. The page keeps no answers of its own, so going back
 * to the consent page and returning loses nothing. Service state reaches the view as signals,
 * which suits OnPush change detection.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ModalNavigator } from '../../../../platform/modal/modal-navigator';
import { LoginService } from '../../../account/login.service';
import { AppOptionService } from '../../../core/app-options/app-option.service';
import { HelperService } from '../../../core/device/helper.service';
import { cut100 } from '../../../core/telemetry/analytics-parameter';
import { FireBaseService } from '../../../core/telemetry/fire-base.service';
import { RateOrderService } from '../rate-order.service';

/** The rating's questions: one to five stars each, and a comment for a low mark. */
@Component({
  selector: 'RateOrderFormPage',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './rate-order-form-page.component.html',
  styleUrl: '../rate-order-page.scss',
})
export class RateOrderFormPageComponent implements OnInit {
  readonly rateOrderService = inject(RateOrderService);
  readonly loginService = inject(LoginService);
  private readonly navigator = inject(ModalNavigator);
  private readonly fireBaseService = inject(FireBaseService);

  readonly appOptions$ = inject(AppOptionService).data;
  readonly actualTitle = 'Rendelés értékelése';
  readonly stars = [1, 2, 3, 4, 5];
  readonly starGlyph = inject(HelperService).getMenuIcon('0xf005');
  /**
   * `requireSync` makes toSignal throw unless the source emits at once on subscribing, so these
   * three sources must already hold a value. In return the signals are never undefined for want of
   * a first one.
   */
  readonly isLoading = toSignal(this.rateOrderService.isSendOrderRatingLoading, {
    requireSync: true,
  });
  readonly errorForm = toSignal(this.rateOrderService.errorForm, { requireSync: true });
  readonly showRatingRequiredError = toSignal(this.rateOrderService.showRatingRequiredError, {
    requireSync: true,
  });

  ngOnInit(): void {
    this.fireBaseService.setCurrentScreen(cut100(this.actualTitle));
  }

  /** The record in place; the service's change count makes the view read it again. */
  record() {
    // The result is dropped on purpose. The record is edited in place and stays the same object,
    // so OnPush needs this read to notice an edit.
    this.rateOrderService.recordChanged();
    return this.rateOrderService.rateOrder.value;
  }

  /**
   * `index` is the question's position in the record, not its id.
   */
  rate(index: number, stars: number): void {
    this.rateOrderService.rateQuestion(index, stars);
  }

  onMessageChange(index: number, event: Event): void {
    // The cast is unchecked, so this handler must be bound to a textarea's own event.
    this.rateOrderService.setRateMessageByIndex(index, (event.target as HTMLTextAreaElement).value);
  }

  send(): void {
    // Does not close the modal: the modal root does that once the service announces that the
    // rating was sent.
    this.rateOrderService.sendOrderRatings();
  }

  onBack(): void {
    void this.navigator.back();
  }
}
