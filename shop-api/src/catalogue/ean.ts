/** EAN-13 check digit of the first 12 digits. */
export function ean13CheckDigit(first12: string): number {
  let sum = 0;
  for (let i = 0; i < 12; i++) sum += Number(first12[i]) * (i % 2 === 0 ? 1 : 3);
  return (10 - (sum % 10)) % 10;
}

export function isValidEan13(code: string): boolean {
  return /^\d{13}$/.test(code) && ean13CheckDigit(code.slice(0, 12)) === Number(code[12]);
}

/** Our products' codes: Hungarian prefix 599, then the product id. */
export function eanForProduct(id: number): string {
  const first12 = `5990${String(id).padStart(8, '0')}`;
  return first12 + ean13CheckDigit(first12);
}
