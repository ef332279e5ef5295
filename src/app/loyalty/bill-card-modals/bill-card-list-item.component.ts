/*
 * Shows one bill card as a row and passes its buttons on by two routes. Select and edit are
 * emitted to the parent as the row's index, leaving the parent to find the card and act on it.
 * Delete goes straight to the injected host service instead, so the parent gets no event for it.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { BillCard } from '../../core/session/bill-card';
import { HelperService } from '../../core/device/helper.service';
import { BillCardModalHost } from '../bill-card-modal-host';

/** One bill card in the list: its number, name and type, with its controls. */
@Component({
  selector: 'BillCardListItem',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let card = billCard();
    <article class="bill-card-row" [attr.aria-label]="'Számlakártya ' + card.cardNumber">
      <dl class="bill-card-row__values">
        <div>
          <dt>Kártyaszám</dt>
          <dd>{{ card.cardNumber }}</dd>
        </div>
        <div>
          <dt>Név</dt>
          <dd>{{ card.billingAddressName }}</dd>
        </div>
        <div>
          <dt>Típus</dt>
          <dd>{{ card.type }}</dd>
        </div>
      </dl>
      <div class="bill-card-row__actions">
        @if (isOpenedForSelection()) {
          <button type="button" class="bill-card-row__select" (click)="selectEvent.emit(index())">
            Kiválaszt
          </button>
        }
        <span class="bill-card-row__gap"></span>
        <button
          type="button"
          class="bill-card-row__icon font-awesome"
          [attr.aria-label]="'Szerkesztés: ' + card.cardNumber"
          (click)="editEvent.emit(index())"
        >
          {{ editIcon }}
        </button>
        <button
          type="button"
          class="bill-card-row__icon font-ionic"
          [attr.aria-label]="'Törlés: ' + card.cardNumber"
          (click)="onDelete()"
        >
          {{ deleteIcon }}
        </button>
      </div>
    </article>
  `,
  styles: `
    .bill-card-row {
      background: #fff;
      border-radius: 8px;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.18);
      padding: 14px 16px 6px;
    }
    .bill-card-row__values {
      margin: 0;
    }
    .bill-card-row__values div {
      display: flex;
      gap: 12px;
      padding: 3px 0;
    }
    .bill-card-row__values dt {
      flex: 0 0 96px;
      color: #555;
    }
    .bill-card-row__values dd {
      margin: 0;
      font-weight: 700;
      color: #222;
      overflow-wrap: anywhere;
    }
    .bill-card-row__actions {
      display: flex;
      align-items: center;
      min-height: 48px;
    }
    .bill-card-row__gap {
      flex: 1;
    }
    .bill-card-row__select {
      min-height: 40px;
      padding: 0 18px;
      border: 0;
      border-radius: 20px;
      background: #0069b4;
      color: #fff;
      font: inherit;
      font-weight: 700;
    }
    .bill-card-row__icon {
      width: 48px;
      height: 48px;
      border: 0;
      background: none;
      color: #0069b4;
      font-size: 22px;
    }
  `,
})
export class BillCardListItemComponent {
  /**
   * The abstract class brings no provider of its own, so an injector above the row must supply
   * one, or creating the row fails.
   */
  private readonly billCardService = inject(BillCardModalHost);
  private readonly helperService = inject(HelperService);

  /**
   * The blank default lets the template read the card's fields even when no card is bound.
   */
  readonly billCard = input<BillCard>(new BillCard());
  /**
   * Must match the card's position in the parent's list, because it is all that the select and
   * edit events carry.
   */
  readonly index = input(0);
  readonly listLength = input(0);
  /**
   * Adds the select button only; edit and delete are there in either mode.
   */
  readonly isOpenedForSelection = input(false);
  readonly editEvent = output<number>();
  readonly selectEvent = output<number>();

  /**
   * The template draws this glyph with the font-awesome class and the delete glyph with
   * font-ionic. A code belongs to its font, so exchanging an icon for one from another font means
   * changing the class too.
   */
  readonly editIcon = this.helperService.getMenuIcon('0xf14b');
  readonly deleteIcon = this.helperService.getMenuIcon('0xf4c5');

  /** No question asked: the list shows the outcome. */
  onDelete(): void {
    // Read at the tap, before the delay, so the deletion concerns the card that was tapped even if
    // the row is bound to another one within those 100 ms. A missing number becomes ''.
    const cardNumber = String(this.billCard().cardNumber ?? '');
    // The click handler returns first and the service is called 100 ms later. Nothing comes back
    // to the row from that call, so it shows no progress or failure of its own.
    setTimeout(() => this.billCardService.deleteBillCard(cardNumber), 100);
  }
}
