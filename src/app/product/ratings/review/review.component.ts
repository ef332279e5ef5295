import {
  Component,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { HelperService } from '../../../core/device/helper.service';
import { LoginState } from '../../../core/session/login-state';
import { Item } from '../../item';
import { ItemDetailRatingsService } from '../item-detail-ratings.service';
import { Rating } from '../rating';
import { ERROR_TITLE, TRY_AGAIN, handleHttpError, showMessage } from '../rating-feedback';
import { submitReview } from '../rating-submit';
import { getDateFromDateTime } from '../review-date';
import { ReviewFormData } from '../review-form-data';

/** One review: who, when, the stars and texts, and the vote or, on one's own, "Módosítás". */
@Component({
  selector: 'Review',
  standalone: false,
  templateUrl: './review.component.html',
  styleUrl: './review.component.scss',
})
export class ReviewComponent implements OnDestroy {
  private readonly ratingsService = inject(ItemDetailRatingsService);
  private readonly helperService = inject(HelperService);
  private readonly loginState = inject(LoginState);
  private readonly vcRef = inject(ViewContainerRef);
  private readonly subscriptions = new Subscription();
  private isVoting = false;

  @Input() rating: Rating = new Rating();
  @Input() item: Item = new Item();
  /** The customer's own review was changed: the list starts again. */
  @Output() readonly refreshListOutput = new EventEmitter<void>();

  readonly thumbsDown = this.helperService.getMenuIcon('0xf165');
  readonly thumbsUp = this.helperService.getMenuIcon('0xf164');

  get name(): string {
    return this.rating.anonym ? 'Névtelen' : (this.rating.useName ?? '');
  }

  get date(): string {
    return getDateFromDateTime(this.rating.createDate);
  }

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
    if (this.isVoting) return;
    this.isVoting = true;
    this.subscriptions.add(
      this.ratingsService.sendHelpful(isHelpful, this.rating.id).subscribe({
        next: (message) => {
          this.isVoting = false;
          if (message === '') {
            showMessage(ERROR_TITLE, false, TRY_AGAIN);
            return;
          }
          this.rating.helpFulMessage = message;
          this.rating.isHelpFulSent = true;
        },
        error: (error: unknown) => {
          this.isVoting = false;
          handleHttpError(error);
        },
      }),
    );
  }

  async modify(): Promise<void> {
    if (!this.rating.userIsMe || !this.loginState.loggedIn()) return;
    const r = this.rating;
    const reviewFormData = ReviewFormData.createFromCurrentReview(
      r.id,
      this.item.id,
      r.rating,
      r.advantage,
      r.disadvantage,
      r.reason,
      r.anonym,
    );
    const result = await this.ratingsService.showReviewModal(
      this.vcRef,
      this.item,
      { isModify: true, reviewFormData },
      (data) => submitReview(this.ratingsService, data, true, true, this.subscriptions),
    );
    if (result?.reviewFormData) this.refreshListOutput.emit();
  }
}
