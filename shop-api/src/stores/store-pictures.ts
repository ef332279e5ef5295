// The store pages' pictures, drawn here so the stand-in needs no image files or outside hosts.
// 780 x 351: twice a phone's width, so the store page's banner stays sharp.

import { escapeXml } from '../catalogue/pictures';

const FONT = "Roboto, 'DejaVu Sans', Arial, sans-serif";

/** Sky and lawn of each store's picture, so the pages tell apart at a glance. */
const SCENES: Record<number, { sky: string; lawn: string }> = {
  1: { sky: '#bfe3f7', lawn: '#7cb342' },
  2: { sky: '#ffd8a8', lawn: '#8bc34a' },
  3: { sky: '#c5cae9', lawn: '#689f38' },
  4: { sky: '#b3e5fc', lawn: '#9ccc65' },
  5: { sky: '#e1bee7', lawn: '#7cb342' },
};

/** The stores that have a picture; the others show their name as the page's header. */
export function hasStorePicture(storeId: number): boolean {
  return storeId in SCENES;
}

/** The store's building with its sign, a car park and the town's name. */
export function storeSvg(storeId: number, town: string): string {
  const scene = SCENES[storeId] ?? { sky: '#cfd8dc', lawn: '#8bc34a' };
  const cars = ['#e53935', '#fdd835', '#1e88e5', '#43a047']
    .map(
      (colour, i) =>
        `<g transform="translate(${110 + i * 150} 292)"><rect width="92" height="30" rx="9" fill="${colour}"/><rect x="16" y="-16" width="58" height="22" rx="7" fill="${colour}"/><rect x="22" y="-12" width="46" height="14" rx="4" fill="#e3f2fd"/><circle cx="20" cy="30" r="9" fill="#263238"/><circle cx="72" cy="30" r="9" fill="#263238"/></g>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="780" height="351" viewBox="0 0 780 351">
<rect width="780" height="351" fill="${scene.sky}"/>
<circle cx="690" cy="62" r="34" fill="#fff59d"/>
<rect y="248" width="780" height="103" fill="#90a4ae"/>
<rect y="238" width="780" height="14" fill="${scene.lawn}"/>
<g fill="#ffffff" opacity="0.8"><rect x="70" y="330" width="70" height="6"/><rect x="220" y="330" width="70" height="6"/><rect x="370" y="330" width="70" height="6"/><rect x="520" y="330" width="70" height="6"/></g>
<rect x="90" y="96" width="600" height="146" fill="#eceff1"/>
<rect x="90" y="84" width="600" height="30" fill="#0069b4"/>
<rect x="250" y="40" width="280" height="56" rx="8" fill="#0069b4"/>
<text x="390" y="78" font-family="${FONT}" font-size="30" font-weight="700" letter-spacing="3" fill="#ffffff" text-anchor="middle">DOMVARELI</text>
<g fill="#b3e5fc" stroke="#90a4ae" stroke-width="2"><rect x="120" y="136" width="120" height="64"/><rect x="540" y="136" width="120" height="64"/></g>
<rect x="330" y="140" width="120" height="102" fill="#455a64"/>
<rect x="338" y="148" width="50" height="94" fill="#81d4fa"/><rect x="392" y="148" width="50" height="94" fill="#81d4fa"/>
<text x="390" y="132" font-family="${FONT}" font-size="16" font-weight="700" fill="#37474f" text-anchor="middle">BARKÁCS • KERT • OTTHON</text>
${cars}
<rect x="28" y="20" width="${Math.round(36 + town.length * 15)}" height="40" rx="20" fill="#ffffff" opacity="0.92"/>
<text x="48" y="47" font-family="${FONT}" font-size="22" font-weight="700" fill="#0069b4">${escapeXml(town)}</text>
</svg>`;
}
