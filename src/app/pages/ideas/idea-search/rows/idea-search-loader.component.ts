/*
 * Shows the term being searched for, with a busy indicator that depends on the entry's isLoading;
 * the row has no tap action and changes no state itself.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IdeaSearchLoaderEntry } from '../../../../content/ideas/idea-search-entry';

/** "Searching for …" while the suggestions are on their way. */
@Component({
  selector: 'IdeaSearchLoader',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'idea-search-row', '[class.bordered]': 'index() < listLength() - 1' },
  template: `
    <span class="idea-search-row__icon">
      @if (ideaSearchLoader().isLoading) {
        <ui-busy-indicator [diameter]="25"></ui-busy-indicator>
      }
    </span>
    <span class="idea-search-row__text" maxLinesWithDot="3"
      ><b>Keresés a következőre: </b><i>{{ ideaSearchLoader().searchTerm }}</i></span
    >
  `,
  styleUrl: './idea-search-row.scss',
})
export class IdeaSearchLoaderComponent {
  readonly ideaSearchLoader = input.required<IdeaSearchLoaderEntry>();
  /**
   * The last row goes without a border: index 0 in a list of 1 gives 0 < 0, which is false.
   */
  readonly index = input(0);
  readonly listLength = input(0);
}
