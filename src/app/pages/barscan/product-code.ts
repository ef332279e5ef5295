// letters and digits, single separators between them: never a dot segment or other path syntax
const PRODUCT_CODE = /^[A-Za-z0-9]+(?:[-._ ][A-Za-z0-9]+)*$/;
const MAX_LENGTH = 64;

/**
 * Whether a scanned text has the shape of a product code (an EAN, an item number, a Code 128
 * label such as "DV-000-000"). Only such a text goes into the look-up's path: "." or ".."
 * would survive segment encoding and turn the request into another one.
 */
export function isProductCode(text: string): boolean {
  return text.length <= MAX_LENGTH && PRODUCT_CODE.test(text);
}
