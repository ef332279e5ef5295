/*
 * Shows the receipt point places that match a search term and a message when there are none.
 * Opening the list and typing both go through filter, which keeps one live subscription and writes
 * its results to the places signal. The message is set by a short timer, which is cleared along
 * with the subscription on destroy.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { ModalPage } from '../../../../../platform/modal/modal-navigator';
import { ReceiptPointPlace } from '../../../../cart/receipt-point-place';
import { ReceiptPointPlaceService } from '../../../../cart/receipt-point-place.service';
import { HelperService } from '../../../../core/device/helper.service';
import { ModalWindowProps } from '../../../../shared/modal-chrome/modal-window.component';

export const PLACE_NOT_FOUND_TEXT = 'A keresett átvevőhely nem található!';
const NOT_FOUND_DELAY_MS = 100;

/** The places of the city with a search over their names and addresses. */
@Component({
  selector: 'PlaceList',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './place-list.component.html',
  styleUrl: '../receipt-point-picker.scss',
})
export class PlaceListComponent implements OnInit, OnDestroy {
  private readonly placeService = inject(ReceiptPointPlaceService);
  private readonly page = inject(ModalPage);
  /**
   * Starts as an empty subscription so that the first filter call can unsubscribe it without a
   * check.
   */
  private search = new Subscription();
  private notFoundTimer?: ReturnType<typeof setTimeout>;

  readonly places = signal<ReceiptPointPlace[]>([]);
  readonly isNotFound = signal(false);
  readonly notFound = signal(new ModalWindowProps());

  ngOnInit(): void {
    this.filter('');
  }

  ngOnDestroy(): void {
    this.search.unsubscribe();
    clearTimeout(this.notFoundTimer);
  }

  onSearchInput(event: Event): void {
    this.filter((event.target as HTMLInputElement).value);
  }

  onSubmit(event: Event): void {
    // Keeps the browser from submitting the form and reloading the page; the list is already
    // filtered by the input events, so only the keyboard is left to hide.
    event.preventDefault();
    HelperService.hideKeyboard();
  }

  onPlaceTap(index: number, place: ReceiptPointPlace): void {
    this.placeService.navigateToPlaceDetails(index, this.page.navigator, place.placeId);
  }

  private filter(term: string): void {
    // Dropping the previous search first keeps results for an older term from overwriting the
    // newer ones.
    this.search.unsubscribe();
    this.search = this.placeService.receiptPointPlacesFiltered(term).subscribe((places) => {
      this.places.set(places);
      const notFound = places.length === 0;
      // Only the change from found to not found starts the message: if "x" and then "xy" both
      // match nothing, the second result leaves it as it is.
      if (notFound && !this.isNotFound()) {
        this.notFound.set(new ModalWindowProps());
        clearTimeout(this.notFoundTimer);
        this.notFoundTimer = setTimeout(
          () => this.notFound.set(new ModalWindowProps('0xf06a', PLACE_NOT_FOUND_TEXT)),
          NOT_FOUND_DELAY_MS,
        );
      }
      // Set last, because the condition above needs the value from the previous result.
      this.isNotFound.set(notFound);
    });
  }
}
