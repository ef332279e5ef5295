/*
 * Lists a product's documents as buttons and hands the tapped one's link to the system link
 * opener.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Item } from '../../item';
import { ItemDocument } from '../../item-document';
import { SystemLinkOpener } from '../system-link-opener.service';

/** "Letölthető dokumentumok": each opens outside the app. */
@Component({
  selector: 'ItemDetailContentDocuments',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (documents().length > 0) {
      <h3 class="heading">Letölthető dokumentumok</h3>
      <ul class="documents">
        @for (document of documents(); track $index) {
          <li>
            <button type="button" class="document" (click)="goToDocument(document.link)">
              {{ document.name }}
            </button>
          </li>
        }
      </ul>
    }
  `,
  styleUrl: './item-detail-content-documents.component.scss',
})
export class ItemDetailContentDocumentsComponent {
  private readonly linkOpener = inject(SystemLinkOpener);

  readonly item = input<Item>(new Item());

  /**
   * Anything but an array, such as a record without documents, becomes an empty list. The template
   * then draws neither heading nor list, and its `length` check can't fail on a missing value.
   */
  readonly documents = computed((): ItemDocument[] => {
    const documents = this.item().documents;
    return Array.isArray(documents) ? documents : [];
  });

  /**
   * Opening is left to the shared opener, so no route of the app changes here.
   */
  goToDocument(link: string): void {
    this.linkOpener.open(link);
  }
}
