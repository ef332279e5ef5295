import { OrderForm } from '../../../cart/order-form';
import { ReceiptType } from '../../../cart/receipt-type';
import { Shop } from '../../../core/session/shop';
import { HelperService } from '../../../core/device/helper.service';
import {
  CHOOSE_RECEIPT_TEXT,
  CartDetailContentTransportComponent,
} from '../cart-detail-content-transport/cart-detail-content-transport.component';
import { StorePickupPick } from './store-pickup-pick';

/** The three lines of a store pickup: store and day, the way of handing over, the time. */
export interface StorePickupTexts {
  shopDeliveryText: string;
  shopDeliveryReceptionModeText: string;
  shopDeliveryTimeText: string;
}

/**
 * Writes a completed store pickup into the chooser and the order: one just picked, or, with
 * no pick, the one stored with the order, whose own day, time and store stay.
 */
export function completeStorePickup(
  order: OrderForm,
  chooser: CartDetailContentTransportComponent | undefined,
  texts: StorePickupTexts,
  picked?: StorePickupPick,
): void {
  const pickup = order.personalReceiptData;
  if (chooser) {
    chooser.canNext.set(true);
    chooser.isShopSelected.set(true);
    chooser.isTransportSelected = true;
    if (picked) {
      chooser.pickupText.set(texts.shopDeliveryText);
      chooser.pickupReceptionModeText.set(texts.shopDeliveryReceptionModeText);
      chooser.pickupTimeText.set(texts.shopDeliveryTimeText);
      chooser.selectedShop.set(picked.shop);
    } else {
      chooser.selectedShop.set(pickup.shop);
    }
    const shop = chooser.selectedShop();
    chooser.opens.set(HelperService.shopOpensToArray(shop?.opens ?? ''));
    chooser.isTransportCheckOpen.set(false);
    pickup.shop = shop;
  }
  Object.assign(pickup, texts);
  order.typeOfReceipt = ReceiptType.PERSONAL;
  // one put back is named by its way of handing over too: a tap on the row had stored "Áruházban"
  if (picked || texts.shopDeliveryReceptionModeText !== '')
    order.typeOfReceiptName = texts.shopDeliveryReceptionModeText;
  if (picked) {
    pickup.date = picked.date;
    pickup.receptionModeValue = picked.receptionModeValue;
    // the order names its store by number; a store without a numeric id names none
    pickup.shopId = typeof picked.shop.id === 'number' ? picked.shop.id : 0;
    pickup.time = picked.time;
  }
}

/**
 * The chooser asks for a mode again: a store pickup left without a store or no longer
 * possible, or a mode a line's answer took away. Nothing is stored here.
 */
export function showNothingChosen(chooser: CartDetailContentTransportComponent): void {
  chooser.canNext.set(false);
  chooser.isHomeDelivery.set(false);
  chooser.isShopSelected.set(false);
  chooser.isPersonalReceipt.set(false);
  chooser.isPickPackPontDelivery.set(false);
  chooser.isFoxPostDelivery.set(false);
  chooser.receiptPointPlace.set(null);
  chooser.isTransportSelected = false;
  chooser.selectedShop.set(new Shop());
  chooser.isTransportCheckOpen.set(true);
  chooser.transportCheckSubText.set(null);
  chooser.transportCheckText.set(CHOOSE_RECEIPT_TEXT);
}

/** Only a store pickup can fail it: its store must be among those that can take the cart. */
export function isPickupStoreOffered(order: OrderForm, stores: readonly Shop[]): boolean {
  if (order.typeOfReceipt !== ReceiptType.PERSONAL) return true;
  return stores.some((s) => s.id === order.personalReceiptData.shopId);
}
