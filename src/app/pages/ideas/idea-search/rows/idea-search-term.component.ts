/*
 * Shows a search term as a tappable row and leaves navigation and deletion to IdeaSearchActions. A
 * tap passes on the bare term, while a deletion passes the whole entry, as the recent list works
 * with entries.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { HelperService } from '../../../../core/device/helper.service';
import { IdeaSearchTermEntry } from '../../../../content/ideas/idea-search-entry';
import { IdeaSearchActions } from '../idea-search-actions.service';

/** A term: the suggestion that opens the full results, or a recent search. */
@Component({
  selector: 'IdeaSearchTerm',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'idea-search-row', '[class.bordered]': 'index() < listLength() - 1' },
  template: `
    <button type="button" class="idea-search-row__main" (click)="goToSearchResults()">
      <span class="idea-search-row__icon font-awesome" aria-hidden="true">{{ glyph.search }}</span>
      <span class="idea-search-row__text" maxLines="3">{{ ideaSearchTerm().searchTerm }}</span>
    </button>
    @if (isRecent()) {
      <button
        type="button"
        class="idea-search-row__delete font-awesome"
        [attr.aria-label]="ideaSearchTerm().searchTerm + ' törlése'"
        (click)="onDelete()"
      >
        {{ glyph.delete }}
      </button>
    }
  `,
  styleUrl: './idea-search-row.scss',
})
export class IdeaSearchTermComponent {
  private readonly actions = inject(IdeaSearchActions);
  readonly ideaSearchTerm = input.required<IdeaSearchTermEntry>();
  /**
   * Compared with listLength to leave the last row without a border: in a list of 4, indexes 0 to
   * 2 have one.
   */
  readonly index = input(0);
  readonly listLength = input(0);
  /**
   * Off by default, so a suggestion has no delete button unless the list marks it as recent.
   */
  readonly isRecent = input(false);
  readonly glyph = {
    search: inject(HelperService).getMenuIcon('0xf002'),
    delete: inject(HelperService).getMenuIcon('0xf00d'),
  };

  goToSearchResults(): void {
    // The string is taken out at the tap, so the deferred search doesn't depend on what the input
    // holds a tick later.
    const term = this.ideaSearchTerm().searchTerm;
    this.actions.doAfterScrolling(() => this.actions.goToSearchResults(term));
  }

  onDelete(): void {
    // Held from the tap on, so a rebound row can't make the deletion hit another entry.
    const entry = this.ideaSearchTerm();
    this.actions.doAfterScrolling(() => this.actions.onDelete(entry));
  }
}
