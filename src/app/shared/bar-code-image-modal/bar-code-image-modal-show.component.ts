/*
 * Draws the page inside the bar code modal and leads its ways of closing into one method. The
 * constructor copies the modal's context into plain fields, listens to the opener's close channel
 * and takes the back button. A tick on that channel and a back press both end in onClose(), which
 * calls the modal's close callback. ngOnDestroy releases the subscriptions and the back handler.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { Routes } from '@angular/router';
import { Subscription } from 'rxjs';
import { onBackPressed } from '../../../platform/back-button';
import { ModalDialogParams } from '../../../platform/modal/modal-dialog.service';
import { ModalPage } from '../../../platform/modal/modal-navigator';
import { BarCodeImageModalCloser, BarCodeImageModalContext } from './bar-code-image-modal-context';

/** The code large enough to scan, with its number under it. */
@Component({
  selector: 'BarCodeImageModalShowComponent',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bar-code-image-modal-show.component.html',
  styleUrl: './bar-code-image-modal-show.component.scss',
})
export class BarCodeImageModalShowComponent implements OnDestroy {
  private readonly params =
    inject<ModalDialogParams<Partial<BarCodeImageModalContext> | null>>(ModalDialogParams);
  private readonly page = inject(ModalPage);
  private readonly subscriptions = new Subscription();
  /**
   * Starts as a no-op so that takeBackButton() can call it before a handler is registered.
   */
  private dropBack: () => void = () => undefined;

  title = '';
  barCodeImgUrl = '';
  barCodeNumber = '';
  isQrCode = false;

  constructor() {
    this.subscriptions.add(
      inject(BarCodeImageModalCloser).closeObserver.subscribe(() => this.onClose()),
    );
    const context = this.params.context ?? {};
    // An absent or empty value leaves the field's default in place.
    if (context.title) this.title = context.title;
    if (context.barCodeImgUrl) this.barCodeImgUrl = context.barCodeImgUrl;
    if (context.barCodeNumber) this.barCodeNumber = context.barCodeNumber;
    if (context.isQrCode !== undefined) this.isQrCode = !!context.isQrCode;
    this.takeBackButton();
    this.subscriptions.add(
      this.page.navigatedTo$.subscribe((e) => {
        // Coming back to this page registers the handler anew; the first arrival is covered by the
        // call in the constructor.
        if (e.isBackNavigation) this.takeBackButton();
      }),
    );
  }

  get imageHeight(): number {
    return this.isQrCode ? 200 : 100;
  }

  onClose(): void {
    this.params.closeCallback({});
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.dropBack();
  }

  private takeBackButton(): void {
    // Dropping the old handler first keeps this page from holding two at once.
    this.dropBack();
    this.dropBack = onBackPressed((args) => {
      // A press already claimed by another handler is left alone; claiming it here keeps the
      // default back action from running as well.
      if (args.cancel) return;
      args.cancel = true;
      this.onClose();
    });
  }
}

/** The modal's own route table; kept beside its page so the page is defined when it is built. */
export const barCodeImageModalRoutes: Routes = [
  { path: 'bar-code-image/show', component: BarCodeImageModalShowComponent },
];
