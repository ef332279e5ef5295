/*
 * Draws one review row and lets the customer vote on it or change their own. The row arrives
 * through `rating` and is read through `shown`, which a vote's answer replaces with an updated
 * copy. A change goes through the modal and, once taken, asks the parent to reload the list. Both
 * paths wait for a server, so they check afterwards whether the page is current or the row still
 * exists.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  ViewContainerRef,
  computed,
  inject,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { PageHandle } from '../../../../platform/navigation/page-handle';
import { HelperService } from '../../../core/device/helper.service';
import { LoginState } from '../../../core/session/login-state';
import { Item } from '../../item';
import { ItemDetailRatingsService } from '../item-detail-ratings.service';
import { Rating } from '../rating';
import { ERROR_TITLE, TRY_AGAIN, handleHttpError, showMessage } from '../rating-feedback';
import { reviewFormTaken, submitReview } from '../rating-submit';
import { getDateFromDateTime } from '../review-date';
import { ReviewFormData } from '../review-form-data';

/** One review: who, when, the stars and texts, and the vote or, on one's own, "Módosítás". */
@Component({
  selector: 'Review',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './review.component.html',
  styleUrl: './review.component.scss',
})
export class ReviewComponent implements OnDestroy {
  private readonly ratingsService = inject(ItemDetailRatingsService);
  private readonly helperService = inject(HelperService);
  private readonly loginState = inject(LoginState);
  private readonly vcRef = inject(ViewContainerRef);
  private readonly page = inject(PageHandle);
  /**
   * An arrow function, because it is also handed to `submitReview` and must keep `this`; it is
   * evaluated when called, so it reflects the page at the time of the answer.
   */
  private readonly onScreen = () => this.page.isCurrent();
  /**
   * Holds the running vote and doubles as the destroyed flag: after `ngOnDestroy` its `closed` is
   * true, which `modify` reads.
   */
  private readonly subscriptions = new Subscription();
  private isVoting = false;

  readonly rating = input<Rating>(new Rating());
  readonly item = input<Item>(new Item());
  /** The customer's own review was changed: the list starts again. */
  readonly refreshListOutput = output<void>();
  /** The review as drawn: a vote's answer comes into a copy, the list's row stays as sent. */
  readonly shown = linkedSignal(() => this.rating());

  readonly thumbsDown = this.helperService.getMenuIcon('0xf165');
  readonly thumbsUp = this.helperService.getMenuIcon('0xf164');

  readonly name = computed(() => {
    const rating = this.shown();
    return rating.anonym ? 'Névtelen' : (rating.useName ?? '');
  });

  readonly date = computed(() => getDateFromDateTime(this.shown().createDate));

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  like(): void {
    this.sendAndHandleHelpful(true);
  }

  dislike(): void {
    this.sendAndHandleHelpful(false);
  }

  sendAndHandleHelpful(isHelpful: boolean): void {
    if (!this.helperService.hasInternetConnection()) {
      showMessage('Nincs internetkapcsolat', false, TRY_AGAIN);
      return;
    }
    // Drops a second tap while a vote is under way. Both outcomes below clear the flag, otherwise
    // the row could not vote again after a failure.
    if (this.isVoting) return;
    this.isVoting = true;
    this.subscriptions.add(
      this.ratingsService.sendHelpful(isHelpful, this.shown().id).subscribe({
        next: (message) => {
          this.isVoting = false;
          // An empty message counts as a failed vote: `shown` stays untouched, and the error
          // appears only while this page is the current one.
          if (message === '') {
            if (this.onScreen()) showMessage(ERROR_TITLE, false, TRY_AGAIN);
            return;
          }
          // A new object is needed, since a signal set to the same reference notifies nobody and
          // the OnPush view would not redraw. A new `rating` input later replaces this copy.
          const voted = Object.assign(new Rating(), this.shown());
          voted.helpFulMessage = message;
          voted.isHelpFulSent = true;
          this.shown.set(voted);
        },
        error: (error: unknown) => {
          this.isVoting = false;
          if (this.onScreen()) handleHttpError(error);
        },
      }),
    );
  }

  async modify(): Promise<void> {
    const r = this.shown();
    // Checked again at the tap, because the login may have ended since the row was drawn.
    if (!r.userIsMe || !this.loginState.loggedIn()) return;
    const item = this.item();
    // The form edits its data in place, so it gets a copy; `shown` keeps the old texts if the
    // customer cancels.
    const reviewFormData = ReviewFormData.createFromCurrentReview(
      r.id,
      item.id,
      r.rating,
      r.advantage,
      r.disadvantage,
      r.reason,
      r.anonym,
    );
    // The first callback opens the form with the `send` it is given, the second submits what the
    // form holds. `taken` settles only after the form's work is done, by which time the row may be
    // destroyed.
    const taken = await reviewFormTaken(
      (send) =>
        this.ratingsService.showReviewModal(
          this.vcRef,
          item,
          { isModify: true, reviewFormData },
          send,
        ),
      (data) => submitReview(this.ratingsService, data, true, true, this.onScreen),
    );
    // a row that went with its page has no list to start again
    if (taken && !this.subscriptions.closed) this.refreshListOutput.emit();
  }
}
