import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  ViewContainerRef,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { ModalDialogService } from '../../../../platform/modal/modal-dialog.service';
import { PageHandle } from '../../../../platform/navigation/page-handle';
import { LoginState } from '../../../core/session/login-state';
import { Item } from '../../item';
import { ItemDetailRatingsService } from '../item-detail-ratings.service';
import { ItemRatings } from '../item-ratings';
import { QuestionFormContext, QuestionFormResult } from '../question-form-context';
import { QuestionFormData } from '../question-form-data';
import { QuestionFormModalComponent } from '../question-form-modal/question-form-modal.component';
import { RatingStatistic } from '../rating-statistic';
import { showMessage } from '../rating-feedback';
import { newReview, submitRating } from '../rating-submit';

/** The ratings list's first row: average, star lines, and the question and review buttons. */
@Component({
  selector: 'SummaryRatings',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './summary-ratings.component.html',
  styleUrl: './summary-ratings.component.scss',
})
export class SummaryRatingsComponent implements OnInit, OnDestroy {
  private readonly ratingsService = inject(ItemDetailRatingsService);
  private readonly loginState = inject(LoginState);
  private readonly modalService = inject(ModalDialogService);
  private readonly vcRef = inject(ViewContainerRef);
  private readonly page = inject(PageHandle);
  private readonly onScreen = () => this.page.isCurrent();
  private readonly subscriptions = new Subscription();

  readonly item = input<Item>(new Item());
  /** A review was saved: the list starts again. */
  readonly refreshListOutput = output<void>();

  readonly ratingStatistics = signal<RatingStatistic[]>(ItemRatings.getDefaultRatingStatistics());
  /** The shown count and average: the product's, until a ratings page brings newer ones. */
  readonly figures = linkedSignal(() => ({
    countStar: this.item().countStar,
    countStarred: this.item().countStarred,
  }));

  ngOnInit(): void {
    this.subscriptions.add(
      this.ratingsService.itemRatings.subscribe((page) => {
        if (!page) return;
        // the product screen's own record: every view of it shows the new figures
        const item = this.item();
        item.countStarred = page.countStarred;
        item.countStar = page.ratingCount;
        this.figures.set({ countStar: page.ratingCount, countStarred: page.countStarred });
        this.ratingStatistics.set(
          page.ratingStatistics.map((s) => new RatingStatistic(s.rating, s.count)),
        );
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  get loggedIn(): boolean {
    return this.loginState.loggedIn();
  }

  get average(): string {
    return (Number(this.figures().countStarred) || 0).toFixed(1);
  }

  percentage(index: number): number {
    return this.ratingsService.getStatPercentageByIndex(index);
  }

  /** Unlike the list's button, this one sends offline too, and ends in the network banner. */
  async onReviewAddTap(): Promise<void> {
    const loggedIn = this.loginState.loggedIn();
    const r = this.ratingsService;
    const taken = await newReview(r, loggedIn, this.vcRef, this.item(), false, this.onScreen);
    // a summary that went with its page has no list to start again
    if (taken && !this.subscriptions.closed) this.refreshListOutput.emit();
  }

  onQuestionBtnTap(): void {
    void this.showModalQuestion();
  }

  async showModalQuestion(): Promise<void> {
    await this.createModalQuestion();
  }

  /** The form sends through `sendQuestion` and closes once the server took the question. */
  createModalQuestion(): Promise<QuestionFormResult | undefined> {
    const context: QuestionFormContext = {
      item: this.item(),
      send: (data) => this.sendQuestion(data),
    };
    return this.modalService
      .showModal<QuestionFormResult, QuestionFormContext>(QuestionFormModalComponent, {
        viewContainerRef: this.vcRef,
        context,
        fullscreen: true,
        animated: false,
      })
      .catch((error: unknown) => {
        console.log(error);
        return undefined;
      });
  }

  private sendQuestion(data: QuestionFormData): Promise<boolean> {
    const check = ItemDetailRatingsService.questionValidate(data, this.item().id);
    if (!check.isValid) {
      showMessage(check.feedbackError.title, false, check.feedbackError.message);
      return Promise.resolve(false);
    }
    return submitRating(
      () => this.ratingsService.sendQuestion(data),
      { checkConnection: true, successText: '' },
      this.onScreen,
    );
  }
}
