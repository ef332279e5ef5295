/*
 * Wraps the common idea row in a button for the search list and hands taps to IdeaSearchActions,
 * which opens the idea or removes it from the recent ones. The delete button exists only when
 * isRecent is set.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { HelperService } from '../../../../core/device/helper.service';
import { IdeaSearchItemEntry } from '../../../../content/ideas/idea-search-entry';
import { IdeaSearchActions } from '../idea-search-actions.service';

/** A matching idea, or a recently opened one. */
@Component({
  selector: 'IdeaSearchItem',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'idea-search-row', '[class.bordered]': 'index() < listLength() - 1' },
  template: `
    <button type="button" class="idea-search-row__main" (click)="showItem()">
      <ns-idea-row [idea]="ideaSearchItem()"></ns-idea-row>
    </button>
    @if (isRecent()) {
      <button
        type="button"
        class="idea-search-row__delete font-awesome"
        [attr.aria-label]="ideaSearchItem().title + ' törlése'"
        (click)="onDelete()"
      >
        {{ deleteGlyph }}
      </button>
    }
  `,
  styleUrl: './idea-search-row.scss',
})
export class IdeaSearchItemComponent {
  private readonly actions = inject(IdeaSearchActions);
  readonly ideaSearchItem = input.required<IdeaSearchItemEntry>();
  /**
   * Together with listLength this draws a border below each row but the last: of 2 rows, only
   * index 0 has it.
   */
  readonly index = input(0);
  readonly listLength = input(0);
  readonly isRecent = input(false);
  readonly deleteGlyph = inject(HelperService).getMenuIcon('0xf00d');

  showItem(): void {
    // Captured before the deferred call, so a row given a new entry meanwhile still opens the
    // tapped idea.
    const entry = this.ideaSearchItem();
    this.actions.doAfterScrolling(() => this.actions.showItem(entry));
  }

  onDelete(): void {
    // The removal likewise keeps to the entry shown at the tap.
    const entry = this.ideaSearchItem();
    this.actions.doAfterScrolling(() => this.actions.onDelete(entry));
  }
}
