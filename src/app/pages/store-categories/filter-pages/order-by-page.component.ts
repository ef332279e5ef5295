/*
 * Shows the order options handed in through the modal's context and answers through its close
 * callback. A tapped row sends its index, while closing the page or pressing the back button sends
 * -1.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { takeBackButton } from '../../../../platform/back-button';
import { ModalDialogParams } from '../../../../platform/modal/modal-dialog.service';
import { FilterCategory } from '../../../catalogue/filter-category';
import { HelperService } from '../../../core/device/helper.service';
import { OrderByModalContext, OrderByModalResult } from '../filter-modal/filter-modal-context';

/** The list's five orders; a tap closes with its position, the list marks it and fetches. */
@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './order-by-page.component.html',
  styleUrl: './filter-pages.scss',
})
export class OrderByPageComponent implements OnDestroy {
  private readonly params =
    inject<ModalDialogParams<OrderByModalContext, OrderByModalResult>>(ModalDialogParams);
  private readonly helperService = inject(HelperService);
  /**
   * The back button is taken at construction, and the function returned here gives it up in
   * ngOnDestroy.
   */
  private readonly dropBack = takeBackButton(() => this.onClose());

  readonly orderByFilter: FilterCategory = this.params.context.orderByFilter;
  readonly glyphs = {
    off: this.helperService.getMenuIcon('0xf1f6'),
    on: this.helperService.getMenuIcon('0xf1f7'),
  };

  ngOnDestroy(): void {
    this.dropBack();
  }

  onItemTap(index: number): void {
    this.params.closeCallback({ index });
  }

  onClose(): void {
    // No option has position -1. ListFilterState.changeOrderBy would leave nothing selected for
    // it, so the receiver must read it as no choice.
    this.params.closeCallback({ index: -1 });
  }
}
