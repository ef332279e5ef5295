import { ViewContainerRef } from '@angular/core';
import { Observable } from 'rxjs';
import { runToEnd } from '../../core/api/run-to-end';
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
import { ReviewFormSend } from './review-form-context';
import { ReviewFormData } from './review-form-data';

/** Whether the product page that sent it is the one on screen: its banners show only then. */
export type OnScreen = () => boolean;

export interface SubmitOptions {
  /** Sends nothing offline and says so; otherwise an offline call ends in its own banner. */
  checkConnection: boolean;
  /** The banner when the server took it without a text of its own. */
  successText: string;
}

/**
 * Sends a review or question and shows the banner of its answer: the server's own text
 * when it gave one. Resolves true only when the server took it. The send runs to its answer
 * even when its screen goes; the banner shows only while that screen is on top.
 */
export function submitRating(
  call: () => Observable<RatingResult>,
  options: SubmitOptions,
  onScreen: OnScreen,
): Promise<boolean> {
  if (options.checkConnection && !hasInternetConnection()) {
    showMessage(ERROR_TITLE, false, TRY_AGAIN);
    return Promise.resolve(false);
  }
  return new Promise<boolean>((resolve) => {
    runToEnd(call()).subscribe({
      next: (result) => {
        if (onScreen()) {
          if (result.message !== '') showMessage(result.message, result.isSuccess);
          else if (result.isSuccess) showMessage(options.successText, true);
          else showMessage(ERROR_TITLE, false, TRY_AGAIN);
        }
        resolve(result.isSuccess);
      },
      error: (error: unknown) => {
        if (onScreen()) handleHttpError(error);
        resolve(false);
      },
    });
  });
}

/** A new or changed review; without a star from 1 to 5 nothing is sent. */
export function submitReview(
  service: ItemDetailRatingsService,
  data: ReviewFormData,
  isModify: boolean,
  checkConnection: boolean,
  onScreen: OnScreen,
): Promise<boolean> {
  if (!(data.rating >= 1 && data.rating <= 5)) {
    showMessage(ERROR_TITLE, false, TRY_AGAIN);
    return Promise.resolve(false);
  }
  return submitRating(
    () => (isModify ? service.modifyRating(data) : service.addRating(data)),
    { checkConnection, successText: isModify ? 'Sikeres módosítás!' : 'Köszönjük értékelését!' },
    onScreen,
  );
}

/**
 * Runs one opening of the review form: resolves once it has closed, however it closed, with
 * whether the server took the review. A send still under way when the form went (a back
 * press) is waited for.
 */
export async function reviewFormTaken(
  open: (send: ReviewFormSend) => Promise<unknown>,
  send: ReviewFormSend,
): Promise<boolean> {
  let last = Promise.resolve(false);
  await open((data) => (last = send(data)));
  return last;
}

/**
 * A new review from the list or its summary: a visitor is asked to log in first. True once
 * the form has gone and the server took the review; the form stays open until then.
 */
export async function newReview(
  service: ItemDetailRatingsService,
  loggedIn: boolean,
  vcRef: ViewContainerRef,
  item: Item,
  checkConnection: boolean,
  onScreen: OnScreen,
): Promise<boolean> {
  if (!loggedIn) {
    showMessage(LOGIN_FOR_REVIEW, false);
    return false;
  }
  return reviewFormTaken(
    (send) => service.showReviewModal(vcRef, item, undefined, send),
    (data) => submitReview(service, data, false, checkConnection, onScreen),
  );
}
