import { Injectable, inject } from '@angular/core';
import { CartLocalService } from '../../../cart/cart-local.service';
import { CartSyncData } from '../../../cart/cart-sync-data';
import { OrderForm } from '../../../cart/order-form';
import { ReceiptPointType } from '../../../cart/receipt-point-type';
import { ReceiptMode, ReceiptType } from '../../../cart/receipt-type';
import { ServiceOption } from '../../../cart/service-option';
import { TransportOption } from '../../../cart/transport-option';
import {
  CartDetailContentTransportComponent,
  ReceiptTypeChoice,
  TakeInChoice,
} from '../cart-detail-content-transport/cart-detail-content-transport.component';
import { StorePickupOverlay } from '../store-pickup-overlay/store-pickup-overlay';
import { OPTION_FIELD, selectedMode } from './cart-line-refresh';
import { storedChoiceHolds } from './cart-order-updates';
import { completeStorePickup, showNothingChosen } from './store-pickup-completion';
import { StorePickupPick } from './store-pickup-pick';

const FREE = '1';

type Chooser = CartDetailContentTransportComponent | undefined;

/** What the chooser offers: each mode's option and the carry-in service. */
export interface ReceiptOffers {
  personal: TransportOption;
  home: TransportOption;
  pickpackpont: TransportOption;
  foxpost: TransportOption;
  takeIn: ServiceOption;
}

/** The offers of a full sync; a mode it lacks is an empty option, which the chooser leaves out. */
export function receiptOffers(data?: CartSyncData): ReceiptOffers {
  const offer = (mode: ReceiptMode) => data?.transport[mode] ?? new TransportOption();
  return {
    personal: offer(ReceiptType.PERSONAL),
    home: offer(ReceiptType.HOME),
    pickpackpont: offer(ReceiptType.PICKPACKPONT),
    foxpost: offer(ReceiptType.FOXPOST),
    takeIn: data?.services['laying'] ?? new ServiceOption(),
  };
}

/** No mode chosen, so no fee of an earlier one may show. */
function clearChoice(order: OrderForm): void {
  order.typeOfReceipt = '';
  order.typeOfReceiptName = '';
  order.transportPrice = FREE;
}

/**
 * The receipt mode of the cart's working order: what the chooser picks, what the store-pickup
 * overlay completes and what a sync leaves standing, written into the order and stored with
 * it. The chooser may not be drawn; the order is kept right all the same.
 */
@Injectable()
export class CartReceiptChoice {
  private readonly cartLocalService = inject(CartLocalService);
  private readonly overlay = inject(StorePickupOverlay);

  /**
   * The stored choice against a full sync: one that no longer holds is cleared, with its
   * fee and carry-in, stored so, and the chooser asks for a mode again. Returns whether it
   * holds.
   */
  restore(order: OrderForm, chooser: Chooser, data: CartSyncData, layingPrice: string): boolean {
    if (!storedChoiceHolds(order, data)) {
      this.cartLocalService.storeCartReceipt(new OrderForm());
      clearChoice(order);
      order.homeReceiptData.laying = false;
      if (chooser) showNothingChosen(chooser);
      return false;
    }
    if (order.typeOfReceipt === ReceiptType.PERSONAL) {
      const pickup = order.personalReceiptData;
      this.overlay.shopDeliveryText.set(pickup.shopDeliveryText);
      this.overlay.shopDeliveryReceptionModeText.set(pickup.shopDeliveryReceptionModeText);
      this.overlay.shopDeliveryTimeText.set(pickup.shopDeliveryTimeText);
      this.overlay.restoredShopId = pickup.shopId || null;
    } else if (order.typeOfReceipt === ReceiptType.HOME && order.homeReceiptData.laying === true) {
      // carry-in no longer offered: its fee must not stay on an order that has no switch for it
      const offered = !!data.services['laying'];
      if (chooser) chooser.isTakeInChecked.set(offered);
      order.homeReceiptData.laying = offered;
      if (offered) order.homeReceiptData.layingPrice = layingPrice;
      this.cartLocalService.storeCartReceipt(order);
    }
    return true;
  }

  /**
   * A mode chosen on the chooser (or dropped: an empty type): its name, the fee of the mode
   * the chooser holds and, for a parcel point, the place in its own network's data. A new
   * choice turns the carry-in off; a stored one put back keeps it.
   */
  choose(order: OrderForm, chooser: Chooser, { type, name, fromLocal }: ReceiptTypeChoice): void {
    if (!fromLocal) {
      if (chooser) chooser.isTakeInChecked.set(false);
      order.homeReceiptData.laying = false;
    }
    if (type) {
      order.typeOfReceipt = type;
      order.typeOfReceiptName = name;
      const mode = selectedMode(chooser);
      if (mode) order.transportPrice = chooser![OPTION_FIELD[mode]]().price;
      const place = chooser?.receiptPointPlace();
      if (place) {
        if (place.receiptPointType === ReceiptPointType.PICKPACKPONT)
          order.pickpackpontReceiptData.receiptPointPlace = place;
        else if (place.receiptPointType === ReceiptPointType.FOXPOST)
          order.foxpostReceiptData.receiptPointPlace = place;
      }
    } else {
      clearChoice(order);
    }
    this.cartLocalService.storeCartReceipt(order);
  }

  takeIn(order: OrderForm, { checked, takeInData }: TakeInChoice): void {
    order.homeReceiptData.laying = checked;
    order.homeReceiptData.layingPrice = takeInData.price;
    this.cartLocalService.storeCartReceipt(order);
  }

  /** Completes a store pickup: the one the overlay picked, or without a pick the stored one. */
  completePickup(order: OrderForm, chooser: Chooser, picked?: StorePickupPick): void {
    const o = this.overlay;
    completeStorePickup(
      order,
      chooser,
      {
        shopDeliveryText: o.shopDeliveryText(),
        shopDeliveryReceptionModeText: o.shopDeliveryReceptionModeText(),
        shopDeliveryTimeText: o.shopDeliveryTimeText(),
      },
      picked,
    );
    this.cartLocalService.storeCartReceipt(order);
    o.close();
  }

  /** The overlay left without a store, or the chosen store can no longer take the cart. */
  dropPickup(chooser: Chooser): void {
    this.overlay.close();
    if (chooser) showNothingChosen(chooser);
  }

  /**
   * A line's answer took the chosen mode away, or disabled it: nothing is chosen, so no fee
   * of it may show. The server drops the stored choice itself (a receipt-delete answer).
   */
  dropTakenMode(order: OrderForm, chooser: Chooser): void {
    clearChoice(order);
    if (chooser) showNothingChosen(chooser);
  }
}
