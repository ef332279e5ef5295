/*
 * Loads one level of the category tree and shows it as tiles. On init the route's id and title, or
 * the root's, go to setCategories, which requests the level; showCategories then fills the signals
 * that the template reads. A tap on a tile leads either to this component again, one level deeper,
 * or to the idea list of a category without subcategories. Every outcome of a load that has
 * started ends by lowering isLoading.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';
import { PageHandle } from '../../../platform/navigation/page-handle';
import { asRecord } from '../../core/api/api-values';
import { AppOptionService } from '../../core/app-options/app-option.service';
import { GeneralMessage } from '../../core/app-options/general-message';
import { HelperService } from '../../core/device/helper.service';
import { RouteHelperService } from '../../core/navigation/route-helper.service';
import { cut100 } from '../../core/telemetry/analytics-parameter';
import { FireBaseService } from '../../core/telemetry/fire-base.service';
import { IdeaCategory } from '../../content/ideas/idea-category';
import { IdeasService } from '../../content/ideas/ideas.service';
import {
  noInternetMessage,
  serverErrorMessage,
} from '../../shared/content-wrapper/reload-messages';

/**
 * The level shown when the route lacks an id or a title.
 */
export const IDEA_ROOT_CATEGORY = 252;
const ROOT_TITLE = 'Ötletek';
/**
 * Counted from the answer, not from the request. The loading state lasts through it, since only
 * showCategories ends it on success.
 */
const TILES_DELAY_MS = 300;

/** One level of the ideas' category tree as tiles, with the way to the idea search. */
@Component({
  selector: 'ns-ideas',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageHandle],
  templateUrl: './ideas.component.html',
  styleUrl: './ideas.component.scss',
})
export class IdeasComponent implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly ideasService = inject(IdeasService);
  private readonly helperService = inject(HelperService);
  private readonly routeHelperService = inject(RouteHelperService);
  private readonly fireBaseService = inject(FireBaseService);
  private readonly subscriptions = new Subscription();
  readonly appOptions$ = inject(AppOptionService).data;

  readonly actualTitle = signal(ROOT_TITLE);
  readonly ideaActualCategories = signal<IdeaCategory[]>([]);
  readonly ideaSearchText = signal('');
  readonly isLoading = signal(true);
  readonly errorMessage = signal(new GeneralMessage());
  /**
   * Uses helperService, so it has to stay below that field: initialisers run in the order they are
   * written.
   */
  readonly glyph = {
    folder: this.helperService.getMenuIcon('0xf2f5'),
    leaf: this.helperService.getMenuIcon('0xf31a'),
    search: this.helperService.getMenuIcon('0xf002'),
  };

  ngOnInit(): void {
    this.init();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  init(): void {
    // isLoading starts out true, so the offline branch has to lower it as well as set the message.
    if (!this.helperService.hasInternetConnection()) {
      this.isLoading.set(false);
      this.errorMessage.set(noInternetMessage());
      return;
    }
    // A snapshot is enough, because another level is opened as a new screen with its own
    // parameters.
    const params = this.route.snapshot.paramMap;
    const id = params.get('id');
    const title = params.get('title');
    // Both parts are needed; with just one of them the root level is loaded under the root title.
    if (id !== null && title !== null) this.setCategories(id, title);
    else this.setCategories(IDEA_ROOT_CATEGORY, ROOT_TITLE);
  }

  setCategories(id: number | string, title: string): void {
    // Returns before any signal changes, so a call made offline leaves the screen as it was.
    if (!this.helperService.hasInternetConnection()) return;
    this.isLoading.set(true);
    this.actualTitle.set(title);
    this.fireBaseService.setCurrentScreen(title);
    this.subscriptions.add(
      this.ideasService.getIdeaCategories(id).subscribe({
        next: (response) => {
          // A message from the API doesn't stop the processing: the same answer's categories are
          // still shown afterwards.
          if (response.apiMessage) this.errorMessage.set(response.apiMessage);
          setTimeout(() => this.showCategories(response.allResponse), TILES_DELAY_MS);
        },
        error: (error: unknown) => {
          this.isLoading.set(false);
          this.errorMessage.set(serverErrorMessage(error));
        },
      }),
    );
  }

  onTileTap(category: IdeaCategory): void {
    const id = String(category.id ?? '');
    const title = category.title ?? '';
    // A category with children opens as another tile page; one without them goes straight to its
    // ideas.
    if (category.hasSubcategories()) this.goToCategory(id, title);
    else this.goToIdeaList(id, title);
  }

  goToCategory(id: string, title: string): void {
    if (!this.helperService.hasInternetConnection()) return;
    void this.routeHelperService.navigateToRoute(['ideas', id, title], {
      clearHistory: false,
      animated: false,
    });
  }

  goToIdeaList(id: string, title: string): void {
    this.fireBaseService.logEvent('view_tips_category', { item_title: cut100(title) });
    void this.routeHelperService.navigateToRoute(['ideas', 'categoryitems', id, title], {
      clearHistory: false,
      animated: false,
    });
  }

  goToIdeaSearch(): void {
    void this.routeHelperService.navigateToRoute(['ideas', 'search']);
  }

  private showCategories(body: unknown): void {
    // A body without a data record changes neither tiles nor count; it only ends the loading.
    const data = asRecord(asRecord(body)?.['data']);
    if (data) {
      const subs = data['subcategories'];
      // An empty or missing subcategory list leaves the tiles as they are instead of clearing
      // them.
      if (Array.isArray(subs) && subs.length > 0) {
        this.ideaActualCategories.set(subs.map((record) => new IdeaCategory(record)));
      }
      const count = data['ideaCount'];
      // The count may come as a number or a string: 12 and '12' both give '12 db', while 0, '0',
      // null and undefined leave the text unchanged.
      if (count !== undefined && count !== null && count !== 0 && count !== '0') {
        this.ideaSearchText.set(`${String(count)} db`);
      }
    }
    // Outside the condition, so that an answer without usable data can't leave the page loading.
    this.isLoading.set(false);
  }
}
