/*
 * Opens the bar code modal and gives the caller a promise for its result. openModal() checks for a
 * view container and hands over to createModal(), which passes the code's data as context and this
 * service itself as the close channel. closeModal() reaches the shown page over that channel, and
 * the page then closes through its own callback, so the promise settles the same way as after the
 * close button.
 */
import { Injectable, ViewContainerRef, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { ModalDialogService } from '../../../platform/modal/modal-dialog.service';
import { BarCodeImageModalRootComponent } from './bar-code-image-modal-root.component';
import { BarCodeImageModalCloser, BarCodeImageModalContext } from './bar-code-image-modal-context';
import { barCodeImageModalRoutes } from './bar-code-image-modal-show.component';

export type { BarCodeImageModalContext } from './bar-code-image-modal-context';

/** Shows a bar code or QR code full screen over the host page. */
@Injectable()
export class BarCodeImageModalService implements BarCodeImageModalCloser {
  private readonly modalService = inject(ModalDialogService);
  private readonly close = new Subject<void>();
  private container: ViewContainerRef | null = null;
  readonly closeObserver: Observable<void> = this.close.asObservable();

  /** The host page's view container; set it when the page is created. */
  set vcRef(value: ViewContainerRef) {
    this.container = value;
  }

  openModal(
    title: string,
    barCodeImgUrl: string,
    barCodeNumber: string,
    isQrCode = false,
  ): Promise<unknown> | null {
    // Callers must handle a null return: without a container there is no promise to wait for.
    if (!this.container) {
      console.log("ViewContainerRef didn't set");
      return null;
    }
    // A failed opening is logged and turned into undefined, so the returned promise does not
    // reject; a normal close gives an empty object.
    return this.createModal(this.container, title, barCodeImgUrl, barCodeNumber, isQrCode).catch(
      (error: unknown) => {
        console.log(error);
        return undefined;
      },
    );
  }

  createModal(
    vcRef: ViewContainerRef,
    title: string,
    barCodeImgUrl: string,
    barCodeNumber: string,
    isQrCode: boolean,
  ): Promise<unknown> {
    const context: BarCodeImageModalContext = { title, barCodeImgUrl, barCodeNumber, isQrCode };
    return this.modalService.showModal(BarCodeImageModalRootComponent, {
      viewContainerRef: vcRef,
      context,
      fullscreen: true,
      animated: false,
      routes: barCodeImageModalRoutes,
      // the shown page listens to this instance's close channel
      providers: [{ provide: BarCodeImageModalCloser, useValue: this }],
    });
  }

  closeModal(): void {
    // A Subject keeps no past ticks, so a call before the page has subscribed has no effect.
    this.close.next();
  }
}
