import { isValidEan13 } from '../catalogue/ean';

// EAN-13 digit patterns: L and G for the left half (G by the first digit's parity table), R right.
const L = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
const G = L.map((p) =>
  [...p]
    .reverse()
    .map((b) => (b === '0' ? '1' : '0'))
    .join(''),
);
const R = L.map((p) => [...p].map((b) => (b === '0' ? '1' : '0')).join(''));
const PARITY = [
  'LLLLLL',
  'LLGLGG',
  'LLGGLG',
  'LLGGGL',
  'LGLLGG',
  'LGGLLG',
  'LGGGLL',
  'LGLGLG',
  'LGLGGL',
  'LGGLGL',
];

/** The modules (1 = bar) of a valid EAN-13 code. */
export function ean13Modules(code: string): string {
  const first = Number(code[0]);
  let bits = '101';
  for (let i = 1; i <= 6; i++) {
    const d = Number(code[i]);
    bits += PARITY[first][i - 1] === 'L' ? L[d] : G[d];
  }
  bits += '01010';
  for (let i = 7; i <= 12; i++) bits += R[Number(code[i])];
  return bits + '101';
}

/** A coupon's bar-code picture, as the shop's server draws it; null for a code that is not EAN-13. */
export function couponBarcodeSvg(code: string): string | null {
  if (!isValidEan13(code)) return null;
  const modules = ean13Modules(code);
  const quiet = 10;
  const width = modules.length + quiet * 2;
  const rects: string[] = [];
  for (let i = 0; i < modules.length; i++) {
    if (modules[i] === '1') rects.push(`<rect x="${i + quiet}" y="0" width="1" height="60"/>`);
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} 60" width="${width * 3}" height="180" preserveAspectRatio="none"><rect width="${width}" height="60" fill="#fff"/><g fill="#000">${rects.join('')}</g></svg>`;
}
