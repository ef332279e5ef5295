/*
 * Shows what was just added to the cart and reports back through closeCallback where the user
 * wants to go. The constructor settles the item copy and the warning once from the context, so
 * later changes by the caller to the count don't reach the modal. ngOnInit registers a back-press
 * handler that ends in onClose, and ngOnDestroy removes it.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { onBackPressed } from '../../../platform/back-button';
import { isIOS, mainScreen } from '../../../platform/device';
import { ModalDialogParams } from '../../../platform/modal/modal-dialog.service';
import { HelperService } from '../../core/device/helper.service';
import { Item } from '../../product/item';
import { CartAddModalContext, CartAddModalResult } from './cart-add-modal-context';

const WIDE_SCREEN_DIPS = 400;

/** "Sikeres kosárba rakás!": the product with the count added, a warning, what others bought. */
@Component({
  selector: 'CartAddModal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cart-add-modal.component.html',
  styleUrl: './cart-add-modal.component.scss',
})
export class CartAddModalComponent implements OnInit, OnDestroy {
  private readonly params =
    inject<ModalDialogParams<Partial<CartAddModalContext> | null, CartAddModalResult>>(
      ModalDialogParams,
    );
  private readonly helperService = inject(HelperService);
  /**
   * Does nothing until ngOnInit replaces it, so ngOnDestroy has something to call either way.
   */
  private dropBack: () => void = () => undefined;

  /** A copy: the caller's stepper keeps its own count. */
  readonly item: Item;
  readonly warningMessage: string;
  readonly isIOS = isIOS();
  readonly screenWidthDIPs = mainScreen().widthDIPs;
  /**
   * Initialisers run in order, so helperService must stay declared above the glyphs.
   */
  readonly closeGlyph = this.helperService.getMenuIcon('0xf2c0');
  readonly warningGlyph = this.helperService.getMenuIcon('0xf06a');

  constructor() {
    const context = this.params.context ?? {};
    this.item = Object.assign(new Item(), context.item ?? new Item());
    // A missing, zero or non-numeric count falls back to the item's own; '3' becomes 3.
    this.item.itemBoxCartCount = Number(context.itemCartCount) || this.item.itemBoxCartCount;
    this.warningMessage = typeof context.warningMessage === 'string' ? context.warningMessage : '';
  }

  get isWideScreen(): boolean {
    return this.screenWidthDIPs > WIDE_SCREEN_DIPS;
  }

  ngOnInit(): void {
    this.dropBack = onBackPressed((args) => this.onBackPressed(args));
  }

  ngOnDestroy(): void {
    this.dropBack();
  }

  onBackPressed(args: { cancel: boolean }): void {
    // A press another handler has already claimed is left alone.
    if (args.cancel) return;
    args.cancel = true;
    this.onClose();
  }

  /**
   * The product wins over the route, but id 0 counts as no product and falls through.
   */
  onClose(product?: Item, route?: string): void {
    if (product && product.id !== 0) {
      this.params.closeCallback({ productId: product.id });
    } else if (route) {
      this.params.closeCallback({ route });
    } else {
      this.params.closeCallback({});
    }
  }
}
