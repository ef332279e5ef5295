/*
 * Runs the consent step that comes before the rating form. On start the page asks the shared
 * rating service for the questionnaire, and the service's loading and error subjects reach the
 * template as signals. The form opens only once the consent switch is on, while login,
 * registration and plain closing leave the modal through its close callback with an optional
 * route. The page holds the back button while it is in front: it takes it at start and on return
 * from a later page, and gives it up before going forward and when destroyed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Subscription } from 'rxjs';
import { takeBackButton } from '../../../../platform/back-button';
import { isIOS } from '../../../../platform/device';
import { ModalDialogParams } from '../../../../platform/modal/modal-dialog.service';
import { ModalNavigator, ModalPage } from '../../../../platform/modal/modal-navigator';
import { LoginService } from '../../../account/login.service';
import { AppOptionService } from '../../../core/app-options/app-option.service';
import { GeneralMessage } from '../../../core/app-options/general-message';
import { InAppBrowserHelper } from '../../../core/navigation/in-app-browser-helper';
import { cut100 } from '../../../core/telemetry/analytics-parameter';
import { FireBaseService } from '../../../core/telemetry/fire-base.service';
import { openableServerAddress } from '../../server-address';
import { RateOrderModalResult } from '../rate-order-routes';
import { RateOrderService } from '../rate-order.service';

/** The rating's first page: the order, the consent texts and the switch that lets it go on. */
@Component({
  selector: 'RateOrderPrivacyPage',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './rate-order-privacy-page.component.html',
  styleUrl: '../rate-order-page.scss',
})
export class RateOrderPrivacyPageComponent implements OnInit, OnDestroy {
  readonly rateOrderService = inject(RateOrderService);
  readonly loginService = inject(LoginService);
  private readonly params =
    inject<ModalDialogParams<unknown, RateOrderModalResult>>(ModalDialogParams);
  private readonly navigator = inject(ModalNavigator);
  private readonly page = inject(ModalPage);
  private readonly fireBaseService = inject(FireBaseService);
  private readonly subscriptions = new Subscription();
  /**
   * Does nothing until takeBack stores the real release function, so it can be called at any
   * moment.
   */
  private dropBack: () => void = () => undefined;

  readonly appOptions$ = inject(AppOptionService).data;
  readonly actualTitle = 'Értékelje rendelését';
  readonly isPrivacyAccepted = signal(false);
  readonly showAcceptError = signal(false);
  readonly isIOS = isIOS();
  /**
   * requireSync relies on the source being a BehaviorSubject, which emits on subscription; the
   * signal then has a boolean from the start and no undefined.
   */
  readonly isLoading = toSignal(this.rateOrderService.isGetRatingsOrderDataLoading, {
    requireSync: true,
  });
  readonly errorMessage = toSignal(this.rateOrderService.privacyErrorMessage, {
    initialValue: new GeneralMessage(),
  });

  ngOnInit(): void {
    this.takeBack();
    this.subscriptions.add(
      this.page.navigatedTo$.subscribe((e) => {
        // next gives the back button up when it goes on to the form, so coming back here has to
        // take it again.
        if (e.isBackNavigation) this.takeBack();
      }),
    );
    this.fireBaseService.setCurrentScreen(cut100(this.actualTitle));
    this.init();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.dropBack();
  }

  /** Also the content wrapper's reload. */
  init(): void {
    this.rateOrderService.fetchRatingsOrderData();
  }

  /** The record in place; the service's change count makes the view read it again. */
  record() {
    this.rateOrderService.recordChanged();
    return this.rateOrderService.rateOrder.value;
  }

  next(): void {
    // Set before the check and not cleared afterwards: with the switch off the first tap only
    // raises this flag, and a later tap with the switch on goes on to the form.
    this.showAcceptError.set(true);
    if (!this.isPrivacyAccepted()) return;
    // Released before leaving, so that this page's handler does not close the modal while the form
    // is in front.
    this.dropBack();
    void this.navigator.navigate(['..', 'form']);
  }

  showPdf(link: string): void {
    if (!link) return;
    const address = openableServerAddress(link);
    // An address that openableServerAddress does not return is dropped silently; the tap then does
    // nothing.
    if (!address) return;
    if (this.isIOS) {
      void this.navigator.navigate(['..', 'webview', encodeURIComponent(address)]);
    } else {
      setTimeout(() => InAppBrowserHelper.openUrl(address));
    }
  }

  onPrivacyAcceptChecked(checked: boolean): void {
    this.isPrivacyAccepted.set(checked);
  }

  goToLogin(): void {
    this.onClose('/login');
  }

  goToRegistration(): void {
    this.onClose('/registration');
  }

  onClose(route?: string): void {
    // Without a route the modal just closes. The result carries no success flag, so the service
    // decides by its own send state whether the order counts as rated.
    this.params.closeCallback({ routeToNav: route });
  }

  private takeBack(): void {
    // The earlier hold is released first, so the page has at most one handler registered.
    this.dropBack();
    this.dropBack = takeBackButton(() => this.onClose());
  }
}
