/** What a product box reads of the promotion of its list: the colours of its cart button. */
export interface ItemBoxPromotion {
  btnBgColor?: string;
  btnFontColor?: string;
}
