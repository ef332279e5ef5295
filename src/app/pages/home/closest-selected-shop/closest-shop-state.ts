/**
 * Three numbered outcomes for the closest shop, with values written out.
 */
export enum ClosestShopState {
  ShopLocationPermissionRequired = 0,
  CurrentLocationNotFound = 1,
  ClosestShop = 2,
}
