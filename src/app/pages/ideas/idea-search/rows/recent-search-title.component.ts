/*
 * Heads the recent searches and offers one button to clear them, going through the same shared
 * actions as the rows.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IdeaSearchActions } from '../idea-search-actions.service';

/** The heading of the recent searches, with the button that deletes them all. */
@Component({
  selector: 'RecentSearchTitle',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'idea-search-row idea-search-row--title' },
  template: `
    <h2 class="idea-search-row__heading">Legutóbbi keresések</h2>
    <button type="button" class="idea-search-row__clear" (click)="deleteRecentSearches()">
      Összes törlése
    </button>
  `,
  styleUrl: './idea-search-row.scss',
})
export class RecentSearchTitleComponent {
  private readonly actions = inject(IdeaSearchActions);

  deleteRecentSearches(): void {
    // Clearing obeys the same rule as a row tap: if the list is gliding on the next tick, nothing
    // is deleted.
    this.actions.doAfterScrolling(() => this.actions.deleteRecentSearches());
  }
}
