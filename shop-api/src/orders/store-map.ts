/*
 * Draws a simple floor plan of a store as SVG text, which the store map route sends as an image.
 * The plan is the same for every store; just the title and the output size vary.
 */
import type { Store } from '../catalogue/stores';

function escape(text: string): string {
  // One pass over the text, so the ampersands of the inserted references are not escaped again:
  // "&" becomes "&#38;".
  return text.replace(/[<>&"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The store's floor plan with the pickup desk marked; the thumbnail is the same plan, smaller. */
export function storeMapSvg(store: Store, thumbnail: boolean): string {
  // Only the outer size changes; the viewBox stays 1200 by 680, so the coordinates below hold for
  // both sizes.
  const width = thumbnail ? 390 : 1200;
  const height = thumbnail ? 220 : 680;
  // Aisles start 120 apart; the sixth spans 740 to 810, clear of the desk at 900.
  const aisles = Array.from(
    { length: 6 },
    (_, i) =>
      `<rect x="${140 + i * 120}" y="140" width="70" height="360" rx="6" fill="#d7e6f3" stroke="#9bbcd8"/>` +
      `<text x="${175 + i * 120}" y="530" font-size="22" font-family="Arial, sans-serif" text-anchor="middle" fill="#35506b">${i + 1}. sor</text>`,
  ).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 1200 680">
<rect width="1200" height="680" fill="#ffffff"/>
<rect x="40" y="60" width="1120" height="580" rx="12" fill="#f5f7fa" stroke="#0069b4" stroke-width="6"/>
<text x="600" y="110" font-size="34" font-family="Arial, sans-serif" text-anchor="middle" fill="#0069b4">${escape(store.title)}</text>
${aisles}
<rect x="900" y="140" width="220" height="150" rx="10" fill="#e2001a"/>
<text x="1010" y="210" font-size="26" font-family="Arial, sans-serif" text-anchor="middle" fill="#ffffff">Webshop</text>
<text x="1010" y="245" font-size="26" font-family="Arial, sans-serif" text-anchor="middle" fill="#ffffff">átvételi pult</text>
<rect x="520" y="600" width="160" height="40" fill="#2e7d32"/>
<text x="600" y="628" font-size="24" font-family="Arial, sans-serif" text-anchor="middle" fill="#ffffff">Bejárat</text>
</svg>`;
}
