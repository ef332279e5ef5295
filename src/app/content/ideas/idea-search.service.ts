import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, map, of } from 'rxjs';
import { asRecord } from '../../core/api/api-values';
import { ConfigService } from '../../core/api/config.service';
import { HttpCancelService } from '../../core/api/http-cancel.service';
import { RequestHeaderHelper } from '../../core/api/request-header-helper';
import { restFrame } from '../../core/api/rest-frame';
import { buildUrl } from '../../core/api/url-encoding';
import { AppOptionService } from '../../core/app-options/app-option.service';
import { IdeaSearchList, type RecentEntry } from './idea-search-list';

const RELOAD_DELAY_MS = 100;

function nonEmptyList(value: unknown): unknown[] {
  return Array.isArray(value) && value.length > 0 ? value : [];
}

/** Suggestions for a typed term and the recent idea searches; one per idea-search screen. */
@Injectable()
export class IdeaSearchService {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);
  private readonly appOptionService = inject(AppOptionService);
  private readonly httpCancelService = inject(HttpCancelService);

  readonly items = new BehaviorSubject<IdeaSearchList>(new IdeaSearchList());

  /** Publishes a loader row for the term at once; the stream gives the suggestions. */
  fetchSearchAutocompleteData(term: string): Observable<IdeaSearchList | undefined> {
    if (!term) return of(undefined);
    const loading = new IdeaSearchList();
    loading.addLoaderToItems(term);
    this.items.next(loading);
    const url = buildUrl(this.configService.getParam('apiUrl'), ['ideas', 'autocomplete'], {
      keyword: term,
    });
    return this.http.get<unknown>(url, { headers: RequestHeaderHelper.getHeader() }).pipe(
      restFrame(
        'IdeaSearchService::fetchSearchAutocompleteData',
        url,
        undefined,
        this.httpCancelService.onCancelPendingRequests(),
      ),
      map((body) => {
        this.appOptionService.handleAppOptionData(body);
        const data = asRecord(asRecord(body)?.['data']);
        const list = new IdeaSearchList();
        list.addSearchTermItems(term);
        list.addSearchCategoriesToItems(nonEmptyList(data?.['categories']));
        list.addSearchItemsToItems(nonEmptyList(data?.['items']));
        return list;
      }),
    );
  }

  loadRecentSearches(): void {
    this.items.next(IdeaSearchList.getRecentSearchItems());
  }

  /**
   * Deletes the search the row shows, found in the store by what it is (the shown rows may be
   * older than the store); the last one under the heading takes the heading with it.
   */
  removeRecentItem(entry: RecentEntry): void {
    const storedIndex = IdeaSearchList.storedIndexOf(entry);
    if (storedIndex < 0) return;
    if (IdeaSearchList.getRecentSearchItems(false).items.length === 2) {
      this.removeAllRecent();
      return;
    }
    IdeaSearchList.removeItemFromStoredRecents(storedIndex);
    setTimeout(() => this.loadRecentSearches(), RELOAD_DELAY_MS);
  }

  removeAllRecent(): void {
    IdeaSearchList.removeAllRecent();
    setTimeout(() => this.items.next(new IdeaSearchList()), RELOAD_DELAY_MS);
  }
}
