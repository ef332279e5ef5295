import {
  AfterRenderRef,
  ChangeDetectionStrategy,
  Component,
  Injector,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewContainerRef,
  afterNextRender,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { PageHandle } from '../../../../platform/navigation/page-handle';
import { HelperService } from '../../../core/device/helper.service';
import { LoginState } from '../../../core/session/login-state';
import { Item } from '../../item';
import { ItemDetailRatingsService } from '../item-detail-ratings.service';
import { ItemRatings } from '../item-ratings';
import { Rating } from '../rating';
import { newReview } from '../rating-submit';

/** The summary row and the loader row: one each, the same objects for the list's life. */
export const SUMMARY_ROW = { type: 'summary' } as const;
export const LOADER_ROW = { type: 'loader' } as const;
export type RatingListRow = Rating | typeof SUMMARY_ROW | typeof LOADER_ROW;

/** Scrolled this close to the end, the list asks for its next page. */
const END_DISTANCE = 100;

/**
 * The ratings tab: the summary, the reviews five at a time as the list reaches its end,
 * a loader row while a page is on its way, and the add button over it all.
 */
@Component({
  selector: 'ItemDetailRatings',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './item-detail-ratings.component.html',
  styleUrl: './item-detail-ratings.component.scss',
  providers: [ItemDetailRatingsService],
})
export class ItemDetailRatingsComponent implements OnInit, OnDestroy {
  private readonly ratingsService = inject(ItemDetailRatingsService);
  private readonly helperService = inject(HelperService);
  private readonly loginState = inject(LoginState);
  private readonly vcRef = inject(ViewContainerRef);
  private readonly page = inject(PageHandle);
  private readonly onScreen = () => this.page.isCurrent();
  private readonly subscriptions = new Subscription();
  private readonly injector = inject(Injector);
  private endCheck?: AfterRenderRef;

  readonly item = input<Item>(new Item());
  readonly list = viewChild<ElementRef<HTMLElement>>('list');

  readonly items = signal<RatingListRow[]>(this.getDefaultList());
  limit = 5;
  currentPage = 1;
  maxItemRatings = 0;

  constructor() {
    this.subscriptions.add(
      this.ratingsService.itemRatings.subscribe((page) => {
        if (page) this.onPage(page);
      }),
    );
  }

  ngOnInit(): void {
    this.getItems();
  }

  ngOnDestroy(): void {
    this.endCheck?.destroy();
    this.subscriptions.unsubscribe();
  }

  getDefaultList(): RatingListRow[] {
    return [SUMMARY_ROW, LOADER_ROW];
  }

  templateSelector(row: RatingListRow, index: number): 'loader' | 'summary' | 'review' {
    if (row === LOADER_ROW) return 'loader';
    return index === 0 ? 'summary' : 'review';
  }

  asRating(row: RatingListRow): Rating {
    return row as Rating;
  }

  getItems(): void {
    if (!this.helperService.hasInternetConnection()) return;
    this.subscriptions.add(
      this.ratingsService.getRatings(String(this.item().id), this.limit, this.currentPage),
    );
  }

  loadMoreItems(): void {
    const items = this.items();
    const reviewsShown = items.length - 1;
    if (this.maxItemRatings === 0 || this.maxItemRatings <= reviewsShown) return;
    if (items[items.length - 1] === LOADER_ROW) return;
    this.items.set([...items, LOADER_ROW]);
    this.currentPage += 1;
    this.getItems();
  }

  refreshList(): void {
    this.items.set(this.getDefaultList());
    this.currentPage = 1;
    this.getItems();
  }

  /** A browser list redraws by itself; nothing to do beyond a fresh look at its end. */
  refreshListView(): void {
    this.scheduleEndCheck();
  }

  onScroll(): void {
    const el = this.list()?.nativeElement;
    if (el && el.scrollHeight - el.scrollTop - el.clientHeight < END_DISTANCE) {
      this.loadMoreItems();
    }
  }

  async onAddReviewTap(): Promise<void> {
    const loggedIn = this.loginState.loggedIn();
    const r = this.ratingsService;
    const taken = await newReview(r, loggedIn, this.vcRef, this.item(), true, this.onScreen);
    // a list that went with its page has nothing to show it in
    if (taken && !this.subscriptions.closed) this.refreshList();
  }

  private onPage(page: ItemRatings): void {
    this.maxItemRatings = page.ratingCount;
    const rows = [...this.items()];
    if (rows[rows.length - 1] === LOADER_ROW) rows.pop();
    this.items.set([...rows, ...page.ratings]);
    this.refreshListView();
  }

  /** Once the new rows are drawn, a page too short to scroll asks for the next one. */
  private scheduleEndCheck(): void {
    this.endCheck?.destroy();
    this.endCheck = afterNextRender(
      {
        read: () => {
          const el = this.list()?.nativeElement;
          if (el && el.clientHeight > 0) this.onScroll();
        },
      },
      { injector: this.injector },
    );
  }
}
