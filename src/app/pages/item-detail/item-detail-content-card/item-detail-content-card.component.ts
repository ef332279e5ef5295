/*
 * Turns a tap on the offer into a route change or a card request, and applies the answer to the
 * user and to two signals. Control runs from newCardButtonTap through the subscription to
 * newCardRequestSuccess, which does its work in a short timer. The user object read at
 * construction is shared by these steps: the tap branches on its id, and a successful answer
 * writes the card number into it.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { feedback } from '../../../../platform/feedback/feedback';
import { AccountData } from '../../../account/account-data';
import { UserService } from '../../../account/user.service';
import { answerErrorText } from '../../../core/api/answer-error';
import { asRecord, nonEmptyText } from '../../../core/api/api-values';
import { HelperService } from '../../../core/device/helper.service';
import { RouteHelperService } from '../../../core/navigation/route-helper.service';
import { ErrorService } from '../../../core/telemetry/error.service';
import { CardService } from '../../../loyalty/card.service';

const APPLY_MS = 100;

/**
 * The offer of a loyalty card to customers without one: a visitor registers, a logged-in
 * customer gets a card number here. The customer is read once, when the section is made.
 */
@Component({
  selector: 'ItemDetailContentCard',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './item-detail-content-card.component.html',
  styleUrl: './item-detail-content-card.component.scss',
  providers: [CardService],
})
export class ItemDetailContentCardComponent implements OnDestroy {
  private readonly userService = inject(UserService);
  private readonly cardService = inject(CardService);
  private readonly helperService = inject(HelperService);
  private readonly errorService = inject(ErrorService);
  private readonly routeHelper = inject(RouteHelperService);
  private readonly subscriptions = new Subscription();
  private timer?: ReturnType<typeof setTimeout>;

  readonly user = this.userService.getUser();
  /**
   * A null id gives true, and so does id 1001 with an empty cardId; id 1001 with a card number
   * gives false.
   */
  readonly showNewCardButton = signal(this.user.id === null || !this.user.cardId);
  readonly newCardSuccess = signal(false);

  ngOnDestroy(): void {
    // The timer starts after the answer has arrived, so unsubscribing alone would not stop a
    // callback that is still waiting.
    clearTimeout(this.timer);
    this.subscriptions.unsubscribe();
  }

  newCardButtonTap(): void {
    if (!this.helperService.hasInternetConnection()) return;
    if (this.user.id === null) {
      void this.routeHelper.navigateToRoute('/registration', {
        clearHistory: false,
        animated: false,
      });
      return;
    }
    this.subscriptions.add(
      this.cardService.newCard().subscribe({
        next: (response) => this.newCardRequestSuccess(response.allResponse),
        error: (error: unknown) => this.errorService.serverRequestError(error),
      }),
    );
  }

  newCardRequestSuccess(body: unknown): void {
    // A second answer within the delay replaces the first, so one callback at most is waiting.
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      const answer = asRecord(body);
      const data = asRecord(answer?.['data']);
      const cardId = nonEmptyText(data?.['cardId']);
      // An answer such as { error: ['...'], data: {} } ends here: the record exists but has no
      // cardId, so the offer stays and can be tapped again.
      if (!data || !cardId) {
        // a refusal must not look like a tap that did nothing
        const refusal = answerErrorText(answer?.['error']);
        if (refusal) {
          feedback().show({ title: refusal, backgroundColor: HelperService.getErrorColor() });
        }
        return;
      }
      // The user is not read again after construction, so the number is also written into the
      // object held here.
      this.user.cardId = cardId;
      this.userService.updateCurrentUser(data as AccountData);
      this.showNewCardButton.set(false);
      this.newCardSuccess.set(true);
    }, APPLY_MS);
  }
}
