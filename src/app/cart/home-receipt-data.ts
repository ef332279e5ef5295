/*
 * Holds the home-delivery part of an order as plain fields with neutral defaults, so a fresh
 * instance carries no address and offers no payment types until something fills it.
 */
import { PaymentOption } from './payment-option';

/** Home delivery by courier. */
export class HomeReceiptData {
  transportAddressName = '';
  transportAddressCountry = '';
  transportAddressZip = '';
  transportAddressCity = '';
  transportAddressAddress = '';
  transportAddressStreetType = '';
  transportAddressHouseNumber = '';
  transportAddressBuilding = '';
  transportAddressFloor = '';
  transportAddressDoor = '';
  laying = false;
  /** "1" means free. */
  layingPrice = '0';
  availablePaymentTypes: Record<string, PaymentOption> | [] = [];
  carrierNote = '';
}
