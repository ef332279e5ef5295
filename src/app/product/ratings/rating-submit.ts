import { ViewContainerRef } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { hasInternetConnection } from '../../core/device/connection';
import { Item } from '../item';
import type { ItemDetailRatingsService } from './item-detail-ratings.service';
import {
  ERROR_TITLE,
  LOGIN_FOR_REVIEW,
  TRY_AGAIN,
  handleHttpError,
  showMessage,
} from './rating-feedback';
import { RatingResult } from './rating-result';
import { ReviewFormData } from './review-form-data';

export interface SubmitOptions {
  /** Sends nothing offline and says so; otherwise an offline call ends in its own banner. */
  checkConnection: boolean;
  /** The banner when the server took it without a text of its own. */
  successText: string;
}

/**
 * Sends a review or question and shows the banner of its answer: the server's own text
 * when it gave one. Resolves true only when the server took it. The call joins the
 * caller's subscriptions, so a screen that goes away shows nothing more.
 */
export function submitRating(
  call: () => Observable<RatingResult>,
  options: SubmitOptions,
  subscriptions: Subscription,
): Promise<boolean> {
  if (options.checkConnection && !hasInternetConnection()) {
    showMessage(ERROR_TITLE, false, TRY_AGAIN);
    return Promise.resolve(false);
  }
  return new Promise<boolean>((resolve) => {
    subscriptions.add(
      call().subscribe({
        next: (result) => {
          if (result.message !== '') showMessage(result.message, result.isSuccess);
          else if (result.isSuccess) showMessage(options.successText, true);
          else showMessage(ERROR_TITLE, false, TRY_AGAIN);
          resolve(result.isSuccess);
        },
        error: (error: unknown) => {
          handleHttpError(error);
          resolve(false);
        },
      }),
    );
  });
}

/** A new or changed review; without a star from 1 to 5 nothing is sent. */
export function submitReview(
  service: ItemDetailRatingsService,
  data: ReviewFormData,
  isModify: boolean,
  checkConnection: boolean,
  subscriptions: Subscription,
): Promise<boolean> {
  if (!(data.rating >= 1 && data.rating <= 5)) {
    showMessage(ERROR_TITLE, false, TRY_AGAIN);
    return Promise.resolve(false);
  }
  return submitRating(
    () => (isModify ? service.modifyRating(data) : service.addRating(data)),
    { checkConnection, successText: isModify ? 'Sikeres módosítás!' : 'Köszönjük értékelését!' },
    subscriptions,
  );
}

/**
 * A new review from the list or its summary: a visitor is asked to log in first. True once
 * the server took the review; the form stays open until then.
 */
export async function newReview(
  service: ItemDetailRatingsService,
  loggedIn: boolean,
  vcRef: ViewContainerRef,
  item: Item,
  checkConnection: boolean,
  subscriptions: Subscription,
): Promise<boolean> {
  if (!loggedIn) {
    showMessage(LOGIN_FOR_REVIEW, false);
    return false;
  }
  const result = await service.showReviewModal(vcRef, item, undefined, (data) =>
    submitReview(service, data, false, checkConnection, subscriptions),
  );
  return !!result?.reviewFormData;
}
