/*
 * Turns a tap on the heart into an add or a remove call, chosen by the product's current mark. A
 * tap passes the login, running-call and connection checks in that order before anything is sent.
 * A refusal frees the button at once and shows a banner, while an accepted change waits for a
 * short timer before the mark flips and the event is logged. Two states are kept apart: the signal
 * tells that the heart is loading, and the plain field blocks further calls, outlasting the signal
 * after an accepted change.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  booleanAttribute,
  inject,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import { feedback } from '../../../platform/feedback/feedback';
import { answerErrorText, isAnswerErrorSet } from '../../core/api/answer-error';
import { asRecord } from '../../core/api/api-values';
import { HelperService } from '../../core/device/helper.service';
import { RouteHelperService } from '../../core/navigation/route-helper.service';
import { cut100 } from '../../core/telemetry/analytics-parameter';
import { ErrorService } from '../../core/telemetry/error.service';
import { FacebookEventService } from '../../core/telemetry/facebook-event.service';
import { FireBaseService } from '../../core/telemetry/fire-base.service';
import { LoginService } from '../../account/login.service';
import { Item } from '../../product/item';
import { FavouriteService } from '../favourite.service';
import { listsProduct } from '../list-answer';
import { goToLoginFrom } from '../login-redirect';

const MARKED = '0xf308';
const UNMARKED = '0xf1a1';
const OFFLINE_SPIN_MS = 500;
const APPLY_MS = 200;

/**
 * What differs between adding and removing, picked once at the tap so that the answer is handled
 * by the same choice. `marked` is the state after success, and `failure` is the text used when the
 * server refuses without words.
 */
interface Change {
  call: (id: number | string) => Observable<unknown>;
  marked: boolean;
  title: string;
  failure: string;
  event: string;
}

/**
 * The favourite heart of one product. It changes `isMyFavourite` on the shared record, and
 * only once the server took the change: a refusal shows its banner and the mark stays,
 * unless the server's favourites show the product is no longer one.
 */
@Component({
  selector: 'ItemBtnFavourite',
  standalone: false,
  templateUrl: './item-btn-favourite.component.html',
  styleUrl: './item-btn-favourite.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItemBtnFavouriteComponent {
  private readonly favouriteService = inject(FavouriteService);
  private readonly helperService = inject(HelperService);
  private readonly errorService = inject(ErrorService);
  private readonly facebookEventService = inject(FacebookEventService);
  private readonly fireBaseService = inject(FireBaseService);
  private readonly loginService = inject(LoginService);
  private readonly router = inject(Router);
  private readonly routeHelper = inject(RouteHelperService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /**
   * A new value here also resets `product`, replacing one that was set on it directly.
   */
  readonly item = input<Item>(new Item());
  readonly isBig = input(false, { transform: booleanAttribute });
  /** The heart's product: the input's, or the one the hand-over directive gives it later. */
  readonly product = linkedSignal(() => this.item());

  readonly isFavouriteLoading = signal(false);
  isFavouriteCallRunning = false;

  get glyph(): string {
    return this.helperService.getMenuIcon(this.product().isMyFavourite ? MARKED : UNMARKED);
  }

  onFavouriteTap(item: Item): void {
    if (!this.loginService.loggedIn()) {
      goToLoginFrom(this.router, this.routeHelper);
      return;
    }
    if (this.isFavouriteCallRunning) return;
    this.isFavouriteLoading.set(true);
    if (!this.helperService.hasInternetConnection()) {
      // `isFavouriteCallRunning` is still false on this path, so the loading state is all there is
      // to undo.
      setTimeout(() => this.isFavouriteLoading.set(false), OFFLINE_SPIN_MS);
      return;
    }
    // Set before subscribing, so that even an answer delivered at once finds the flag set and can
    // clear it.
    this.isFavouriteCallRunning = true;
    const change: Change = item.isMyFavourite
      ? {
          call: (id) => this.favouriteService.removeFavourite(id),
          marked: false,
          title: 'Kedvencekből törlés',
          failure: 'Hiba történt a kedvenc törlése közben. Kérem próbálja meg újra.',
          event: 'favorite_product_off',
        }
      : {
          call: (id) => this.favouriteService.addFavourite(id),
          marked: true,
          title: 'Kedvencekhez adás',
          failure: 'Hiba történt a kedvencekbe rakás közben. Kérem próbálja meg újra.',
          event: 'favorite_product_on',
        };
    // The subscription is not tied to the view: an answer that comes after the heart has gone
    // still updates the shared record.
    change.call(item.id).subscribe({
      next: (body) => this.onAnswer(item, change, body),
      error: (error: unknown) => {
        this.isFavouriteCallRunning = false;
        this.isFavouriteLoading.set(false);
        this.errorService.serverRequestError(error);
      },
    });
  }

  /**
   * A removal the server refused still lists the favourites it keeps: a product already
   * taken off (on another device) shows as no favourite, so the next tap adds it again.
   */
  private followFavourites(item: Item, data: unknown): void {
    const records = asRecord(data)?.['items'];
    // Without a list there is nothing to compare with, so the mark stays as it is.
    if (!Array.isArray(records)) return;
    // For product 5, `items` of 5 and 7 keep the mark, while `items` of 7 alone or an empty list
    // clear it.
    item.isMyFavourite = listsProduct(records, item.id);
    this.changeDetector.markForCheck();
  }

  private onAnswer(item: Item, change: Change, body: unknown): void {
    this.isFavouriteLoading.set(false);
    const answer = asRecord(body);
    // Success needs both a truthy `data` and no set `error`: `{ error: '' }` alone counts as
    // refused, and so does a null body.
    const refused = !answer?.['data'] || isAnswerErrorSet(answer['error'], 'entries');
    if (refused) {
      this.isFavouriteCallRunning = false;
      if (!change.marked) this.followFavourites(item, answer?.['data']);
      feedback().show({
        title: change.title,
        message: answerErrorText(answer?.['error']) || change.failure,
        backgroundColor: HelperService.getErrorColor(),
      });
      return;
    }
    // The running flag is held through this delay, because a tap in between would still read the
    // old mark and send the same change again. The callback uses the tapped `item`, not
    // `product()`, which may hold another product by then.
    setTimeout(() => {
      item.isMyFavourite = change.marked;
      // the mark lives on the shared record, not in a signal of this view
      this.changeDetector.markForCheck();
      this.isFavouriteCallRunning = false;
      // Adding is also logged as a wish-list event, with 0 for a price that does not parse to a
      // number; a removal has no such event.
      if (change.marked) {
        this.facebookEventService.logAddToWishList(
          String(item.id),
          Number(this.helperService.unFormattedMoney(item.price)) || 0,
        );
      }
      this.fireBaseService.logEvent(change.event, {
        product_id: cut100(item.id),
        product_name: cut100(item.name),
        product_category: cut100(item.category),
      });
    }, APPLY_MS);
  }
}
