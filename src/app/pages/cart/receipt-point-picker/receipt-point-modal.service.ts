/*
 * Opens the picker as a modal with routes of its own and hands its outcome back as a promise. The
 * root component starts on the city list; from there the route parameters carry the city to the
 * place page and the place's position to the details page.
 */
import { Injectable, ViewContainerRef, inject } from '@angular/core';
import { Routes } from '@angular/router';
import { ModalDialogService } from '../../../../platform/modal/modal-dialog.service';
import { ReceiptPointCitiesPageComponent } from './receipt-point-cities-page/receipt-point-cities-page.component';
import { ReceiptPointDetailsPageComponent } from './receipt-point-details-page/receipt-point-details-page.component';
import { ReceiptPointModalContext, ReceiptPointModalResult } from './receipt-point-modal-context';
import { ReceiptPointModalRootComponent } from './receipt-point-modal-root.component';
import { ReceiptPointPlacePageComponent } from './receipt-point-place-page/receipt-point-place-page.component';

/** The picker's pages, shown in its own outlet. */
export const receiptPointModalRoutes: Routes = [
  { path: 'cities', component: ReceiptPointCitiesPageComponent },
  { path: 'place/:city', component: ReceiptPointPlacePageComponent },
  { path: 'details/:index', component: ReceiptPointDetailsPageComponent },
];

/** Opens the parcel-point picker full screen, without animation, over the chooser. */
@Injectable({ providedIn: 'root' })
export class ReceiptPointModalService {
  private readonly modalDialogService = inject(ModalDialogService);

  /**
   * The context reaches the pages through ModalDialogParams. A place picked on the details page
   * arrives with selected set to true, and leaving from the city list gives an empty object.
   * Callers must also handle undefined, so test selected rather than the result itself.
   */
  open(
    vcRef: ViewContainerRef,
    context: ReceiptPointModalContext,
  ): Promise<ReceiptPointModalResult | undefined> {
    return this.modalDialogService.showModal<ReceiptPointModalResult>(
      ReceiptPointModalRootComponent,
      {
        viewContainerRef: vcRef,
        context,
        fullscreen: true,
        animated: false,
        routes: receiptPointModalRoutes,
      },
    );
  }
}
