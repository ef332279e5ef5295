/*
 * Talks to the rating endpoints of the API and turns their answers into ItemRatings, RatingResult
 * or plain text. Requests go through the private get and post, which build the URL, add the
 * headers and apply restFrame under a tag naming the call. Fetched pages are shared through the
 * itemRatings subject, which the star percentages also read, while votes, questions and reviews
 * return their outcome straight to the caller. Those calls send nothing until their observable is
 * subscribed; getRatings subscribes by itself.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, ViewContainerRef, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subscription, map, take } from 'rxjs';
import { ModalDialogService } from '../../../platform/modal/modal-dialog.service';
import { asRecord } from '../../core/api/api-values';
import { ConfigService } from '../../core/api/config.service';
import { RequestHeaderHelper } from '../../core/api/request-header-helper';
import { restFrame } from '../../core/api/rest-frame';
import { QueryParams, buildUrl } from '../../core/api/url-encoding';
import { AppOptionService } from '../../core/app-options/app-option.service';
import { HelperService } from '../../core/device/helper.service';
import { ErrorService } from '../../core/telemetry/error.service';
import { Item } from '../item';
import { ItemRatings } from './item-ratings';
import { QuestionFormData } from './question-form-data';
import { RatingResult } from './rating-result';
import { ReviewFormModalComponent } from './review-form-modal/review-form-modal.component';
import { ReviewFormContext, ReviewFormResult, ReviewFormSend } from './review-form-context';
import { ReviewFormData } from './review-form-data';

const CLASS = 'ItemDetailRatingsService';

export interface QuestionCheck {
  isValid: boolean;
  feedbackError: { title: string; message: string };
}

/**
 * The ratings of one product: pages of reviews with the star distribution, helpful votes,
 * questions, new and changed reviews. One instance per ratings list and its rows.
 */
@Injectable()
export class ItemDetailRatingsService {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);
  private readonly appOptionService = inject(AppOptionService);
  private readonly modalService = inject(ModalDialogService);

  /** The last page fetched; a later subscriber gets it at once. */
  readonly itemRatings = new BehaviorSubject<ItemRatings | null>(null);

  /** Fetches one page for `itemRatings`; its failures show nowhere. */
  getRatings(productId: number | string, perPage: number, page: number): Subscription {
    // The boolean is dropped because the page itself arrives through `itemRatings`. The empty
    // error handler keeps a failed request from surfacing as an unhandled error, and the returned
    // Subscription lets the caller cancel a page still on its way.
    return this.fetchRatings(productId, perPage, page)
      .pipe(take(1))
      .subscribe({ error: () => undefined });
  }

  /**
   * Emits true once a page has been published, and false when the answer has no `data`; in that
   * case `itemRatings` keeps its previous page. The subject is updated before the boolean reaches
   * the subscriber.
   */
  fetchRatings(productId: number | string, perPage: number, page: number): Observable<boolean> {
    const query = { id: productId, per_page: perPage, page };
    return this.get(['rating', 'fetchrating'], query, 'fetchRating').pipe(
      map((body) => {
        const data = asRecord(body)?.['data'];
        if (!data) return false;
        this.itemRatings.next(ItemRatings.fromApi(data));
        return true;
      }),
    );
  }

  /** The share of a star line in all reviews, in percent; 0 before the first page. */
  getStatPercentageByIndex(index: number): number {
    const page = this.itemRatings.value;
    // An index past the last star line or a total of 0 gives 0 instead of a failed lookup or NaN.
    // With 6 reviews and a line counting 3, the result is 3 / 6 * 100 = 50.
    if (!page || index >= page.ratingStatistics.length || !page.ratingCount) return 0;
    return (page.ratingStatistics[index].count / page.ratingCount) * 100;
  }

  /** The server's answer text, or "" when it gave none. */
  sendHelpful(isHelpful: boolean, reviewId: number | string | undefined): Observable<string> {
    const body = { id: reviewId, type: isHelpful ? 'helpful' : 'unhelpful' };
    return this.post(['rating', 'helpful'], body, 'sendHelpful').pipe(
      map((answer) => {
        // An answer without `data`, or with a message that is not a string, ends as "", so the
        // caller has a single value to test for.
        const message = asRecord(asRecord(answer)?.['data'])?.['message'];
        return typeof message === 'string' ? message : '';
      }),
    );
  }

  /** Accepted with the server's text, or refused with the text that says why. */
  sendQuestion(form: QuestionFormData): Observable<RatingResult> {
    const body = {
      product_id: form.productId,
      email: form.email,
      name: form.name,
      question: form.question,
    };
    return this.post(['rating', 'question'], body, 'sendQuestion').pipe(
      map((answer) => RatingResult.fromApi(answer)),
    );
  }

  /**
   * Checks a form without sending anything; sendQuestion does not call it. Both checks run, and
   * the second overwrites the text of the first: a form with another product's id and no name
   * reports the personal data message.
   */
  static questionValidate(form: QuestionFormData, productId: number | string): QuestionCheck {
    const check: QuestionCheck = { isValid: true, feedbackError: { title: '', message: '' } };
    // Both sides become strings because `productId` may come as either type, so 131 matches "131".
    if (String(form.productId) !== String(productId)) {
      check.isValid = false;
      check.feedbackError = { title: 'Hiba történt', message: 'Kérjük próbálja újra!' };
    }
    if (!HelperService.isValidEmail(form.email) || !form.name) {
      check.isValid = false;
      check.feedbackError = {
        title: 'Hiba történt',
        message: 'Személyes adatok, nincsenek megfelelően kitöltve',
      };
    }
    return check;
  }

  addRating(form: ReviewFormData): Observable<RatingResult> {
    return this.saveReview(['rating', 'addrating'], this.reviewBody(form), 'addRating');
  }

  modifyRating(form: ReviewFormData): Observable<RatingResult> {
    // The id names the review to change; reviewBody leaves it out, so a new review is sent without
    // one.
    const body = { id: form.id, ...this.reviewBody(form) };
    return this.saveReview(['rating', 'modifyrating'], body, 'modifyRating');
  }

  /** Opens the review form over the caller; resolves with how it closed. */
  async showReviewModal(
    vcRef: ViewContainerRef,
    item: Item,
    modify?: { isModify: boolean; reviewFormData: ReviewFormData },
    send?: ReviewFormSend,
  ): Promise<ReviewFormResult | undefined> {
    // `modify` is spread into the context, so isModify and reviewFormData are set only when an
    // existing review is edited.
    const context: ReviewFormContext = modify ? { item, ...modify, send } : { item, send };
    try {
      return await this.modalService.showModal<ReviewFormResult, ReviewFormContext>(
        ReviewFormModalComponent,
        { viewContainerRef: vcRef, context, fullscreen: true, animated: false },
      );
    } catch (error) {
      console.log(error);
      // A modal that rejects ends as undefined, so callers need no catch of their own.
      return undefined;
    }
  }

  private reviewBody(form: ReviewFormData) {
    return {
      product_id: form.productId,
      rating: form.rating,
      reason: form.reason,
      disadvantage: form.disadvantage,
      advantage: form.advantage,
      anonym: form.anonym,
    };
  }

  private saveReview(path: string[], body: object, tag: string): Observable<RatingResult> {
    return this.post(path, body, tag).pipe(map((answer) => RatingResult.fromApi(answer)));
  }

  private url(path: string[], query: QueryParams = {}): string {
    return buildUrl(this.configService.getParam('apiUrl'), path, query);
  }

  /** Only a refused login is worth a crash report here. */
  private frame<T>(tag: string, url: string) {
    return restFrame<T>(`${CLASS}::${tag}`, url, undefined, undefined, ErrorService.isUnauthorized);
  }

  private get(path: string[], query: QueryParams, tag: string): Observable<unknown> {
    const url = this.url(path, query);
    return this.http
      .get<unknown>(url, { headers: RequestHeaderHelper.getHeader() })
      .pipe(this.frame<unknown>(tag, url));
  }

  private post(path: string[], body: object, tag: string): Observable<unknown> {
    const url = this.url(path);
    // restFrame comes before the map, so app options are handled only for an answer that got
    // through it. The same answer then goes on to the caller's own mapping; get has no such step.
    return this.http.post<unknown>(url, body, { headers: RequestHeaderHelper.getHeader() }).pipe(
      this.frame<unknown>(tag, url),
      map((answer) => {
        this.appOptionService.handleAppOptionData(answer);
        return answer;
      }),
    );
  }
}
