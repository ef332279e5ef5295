/**
 * Three numbered outcomes for the selected shop, with values written out.
 */
export enum SelectedShopState {
  ShopSelectRequired = 0,
  ShopLoginRequired = 1,
  ShopSelected = 2,
}
