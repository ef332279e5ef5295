/*
 * Loads the parcel points of the city named in the route and turns failed loads into messages. The
 * places, the loading state and the outcome live in the shared place service, so this page only
 * starts the load and listens to the error stream. The listener must be in place before the load
 * begins. The network is not passed on here: its config comes from the service that the cities
 * page has set.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { Subscription, skip } from 'rxjs';
import { ModalPage } from '../../../../../platform/modal/modal-navigator';
import { ReceiptPointConfigService } from '../../../../cart/receipt-point-config.service';
import { ReceiptPointPlaceService } from '../../../../cart/receipt-point-place.service';
import { AppOptionService } from '../../../../core/app-options/app-option.service';
import { GeneralMessage } from '../../../../core/app-options/general-message';
import { HelperService } from '../../../../core/device/helper.service';
import { cut100 } from '../../../../core/telemetry/analytics-parameter';
import { FireBaseService } from '../../../../core/telemetry/fire-base.service';
import {
  noInternetMessage,
  serverErrorMessage,
} from '../../../../shared/content-wrapper/reload-messages';

/** The parcel points of one city, as a list and on a map. */
@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './receipt-point-place-page.component.html',
  styleUrl: '../receipt-point-picker.scss',
})
export class ReceiptPointPlacePageComponent implements OnInit, OnDestroy {
  private readonly page = inject(ModalPage);
  readonly placeService = inject(ReceiptPointPlaceService);
  private readonly helperService = inject(HelperService);
  private readonly fireBaseService = inject(FireBaseService);
  readonly config = inject(ReceiptPointConfigService).getReceiptPointConfig();
  readonly appOptions$ = inject(AppOptionService).data;
  /**
   * Ends the listening with the page; the service outlives it and would otherwise keep calling it.
   */
  private readonly subscriptions = new Subscription();
  /** Outcomes of this page's own loads only: the one an earlier page left is not shown. */
  private readonly outcomes = this.placeService.error.pipe(skip(1));

  readonly city = this.page.params['city'] ?? '';
  readonly errorMessage = signal(new GeneralMessage());

  ngOnInit(): void {
    this.fireBaseService.setCurrentScreen(cut100(this.city));
    // Subscribed before init() asks for the places. The one value that is skipped must be what the
    // service held before, not the outcome of this page's own load.
    this.subscriptions.add(
      this.outcomes.subscribe((outcome) => {
        // The first that applies wins: the server's own message, then the general text for an HTTP
        // error, then a plain message. An outcome with none of these leaves the message as it is.
        if (outcome.apiMessage) this.errorMessage.set(outcome.apiMessage);
        else if (outcome.isHttpError) this.errorMessage.set(serverErrorMessage(outcome.error));
        else if (outcome.message)
          this.errorMessage.set(
            GeneralMessage.createSimpleMessage({ icon: '0xf06a', message: outcome.message }),
          );
      }),
    );
    this.init();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  init(): void {
    // Clears the last message first, so that a repeated load does not show an old failure beside
    // its result.
    this.errorMessage.set(new GeneralMessage());
    if (!this.helperService.hasInternetConnection()) {
      // The loading flag belongs to the service, and with no request started nothing else here
      // would switch it off.
      this.placeService.setLoading(false);
      this.errorMessage.set(noInternetMessage());
      return;
    }
    // Nothing is returned to this page: failures come back through the error stream subscribed to
    // in ngOnInit.
    this.placeService.getPlaces(this.city);
  }

  onBack(): void {
    void this.page.navigator.back();
  }
}
