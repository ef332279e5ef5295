/**
 * Keeps a billing address in separate strings that start empty, so no field is undefined.
 */
export class BillingData {
  billingAddressName = '';
  billingAddressCountry = '';
  billingAddressZip = '';
  billingAddressCity = '';
  billingAddressAddress = '';
  billingAddressStreetType = '';
  billingAddressHouseNumber = '';
  billingAddressBuilding = '';
  billingAddressFloor = '';
  billingAddressDoor = '';
}
