/*
 * Draws one category row of the search list and passes its taps to the shared IdeaSearchActions,
 * which drops them while the list glides. The same component serves suggestions and recent
 * entries; isRecent decides whether the delete button is there.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { HelperService } from '../../../../core/device/helper.service';
import { IdeaSearchCategoryEntry } from '../../../../content/ideas/idea-search-entry';
import { IdeaSearchActions } from '../idea-search-actions.service';

/** A matching idea category, or a recently opened one. */
@Component({
  selector: 'IdeaSearchCategory',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'idea-search-row', '[class.bordered]': 'index() < listLength() - 1' },
  template: `
    <button type="button" class="idea-search-row__main" (click)="goToCategoryItemList()">
      <span
        class="idea-search-row__icon font-ionic idea-search-row__icon--dark"
        aria-hidden="true"
        >{{ glyph.category }}</span
      >
      <span class="idea-search-row__text" maxLines="3">{{ ideaSearchCategory().title }}</span>
    </button>
    @if (isRecent()) {
      <button
        type="button"
        class="idea-search-row__delete font-awesome"
        [attr.aria-label]="ideaSearchCategory().title + ' törlése'"
        (click)="onDelete()"
      >
        {{ glyph.delete }}
      </button>
    }
  `,
  styleUrl: './idea-search-row.scss',
})
export class IdeaSearchCategoryComponent {
  private readonly actions = inject(IdeaSearchActions);
  readonly ideaSearchCategory = input.required<IdeaSearchCategoryEntry>();
  /**
   * With listLength 3, rows 0 and 1 get the border and row 2 doesn't. The defaults give 0 < -1, so
   * a row without these inputs has none.
   */
  readonly index = input(0);
  readonly listLength = input(0);
  readonly isRecent = input(false);
  readonly glyph = {
    category: inject(HelperService).getMenuIcon('0xf31a'),
    delete: inject(HelperService).getMenuIcon('0xf00d'),
  };

  goToCategoryItemList(): void {
    // Read at the tap, because the action runs a tick later and the input may hold another entry
    // by then.
    const entry = this.ideaSearchCategory();
    this.actions.doAfterScrolling(() => this.actions.goToCategoryItemList(entry));
  }

  onDelete(): void {
    // Taken before the wait for the same reason: the entry deleted is the one whose button was
    // tapped.
    const entry = this.ideaSearchCategory();
    this.actions.doAfterScrolling(() => this.actions.onDelete(entry));
  }
}
