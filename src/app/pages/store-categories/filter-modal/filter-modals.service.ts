/*
 * Puts the filter or order modal over the caller's view and returns a promise of what it closes
 * with. Both public methods pass their own root component and context to one private method, so
 * the two modals share their dialog options. Callers must allow for undefined as well as a result.
 */
import { Injectable, ViewContainerRef, inject } from '@angular/core';
import { ModalDialogService } from '../../../../platform/modal/modal-dialog.service';
import { FilterCategory } from '../../../catalogue/filter-category';
import {
  FilterModalContext,
  FilterModalResult,
  OrderByModalContext,
  OrderByModalResult,
} from './filter-modal-context';
import { FilterModalRootComponent } from './filter-modal-root.component';
import { filterModalRoutes } from './filter-modal-routes';
import { OrderByModalRootComponent } from './order-by-modal-root.component';

/** Opens the filter and order modals full screen over a list page. */
@Injectable()
export class FilterModalsService {
  private readonly modalDialogService = inject(ModalDialogService);

  openFilters(
    vcRef: ViewContainerRef,
    context: FilterModalContext,
  ): Promise<FilterModalResult | undefined> {
    return this.open<FilterModalResult>(FilterModalRootComponent, vcRef, context);
  }

  openOrderBy(
    vcRef: ViewContainerRef,
    orderByFilter: FilterCategory,
  ): Promise<OrderByModalResult | undefined> {
    const context: OrderByModalContext = { orderByFilter };
    return this.open<OrderByModalResult>(OrderByModalRootComponent, vcRef, context);
  }

  private open<R>(
    root: typeof FilterModalRootComponent | typeof OrderByModalRootComponent,
    vcRef: ViewContainerRef,
    context: unknown,
  ): Promise<R | undefined> {
    // The one route table holds the pages of both modals, so the root has to pick its own; the
    // order root does so by navigating to 'orderby' when it starts.
    return this.modalDialogService.showModal<R>(root, {
      viewContainerRef: vcRef,
      context,
      fullscreen: true,
      animated: false,
      routes: filterModalRoutes,
    });
  }
}
