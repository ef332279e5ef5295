/*
 * Holds a fixed table of picture names and draws each as an SVG string on request. Colour and
 * title come from the table, and the size follows from the name's prefix.
 */
import { escapeHtml } from '../content/content-page';

// The guide's and the landings' pictures, drawn here: no image files, no outside hosts.

export const PICTURES: ReadonlyMap<string, { colour: string; title: string }> = new Map([
  ['tajekoztato', { colour: '#0069b4', title: 'Otthonfelújítási program' }],
  ['lepesek', { colour: '#f5914a', title: 'Lépésről lépésre' }],
  ['nyilaszaro', { colour: '#4ebdd7', title: 'Nyílászárócsere' }],
  ['szigeteles', { colour: '#a0b825', title: 'Homlokzati szigetelés' }],
  ['futes', { colour: '#ed665f', title: 'Fűtéskorszerűsítés' }],
  ['nyomtatvany', { colour: '#6f42c1', title: 'Nyomtatványok' }],
  ['tipp-festes', { colour: '#2b8a3e', title: 'Festés tippek' }],
  ['tipp-burkolas', { colour: '#495057', title: 'Burkolás tippek' }],
  ['kat-ablak', { colour: '#4ebdd7', title: 'Ablakok' }],
  ['kat-festek', { colour: '#f5914a', title: 'Festékek' }],
  ['kat-szigeteles', { colour: '#a0b825', title: 'Szigetelés' }],
  ['kat-csempe', { colour: '#ed665f', title: 'Csempe' }],
  ['landing-kert', { colour: '#2b8a3e', title: 'Kerti napok' }],
]);

/**
 * Returns null for a name outside the table. The name serves only for the lookup and the shape,
 * and is not written into the markup.
 */
export function pictureSvg(name: string): string | null {
  const p = PICTURES.get(name);
  if (!p) return null;
  const square = name.startsWith('kat-');
  const [w, h] = square ? [300, 300] : [780, 440];
  // The path is a house outline placed from the centre. At 780 by 440 it starts at (310, 220),
  // rises to the roof's peak at (390, 150), falls to (470, 220), then goes down to 290 and back
  // along the base.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${escapeHtml(p.colour)}"/><stop offset="1" stop-color="#1b1b1b"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
<path d="M${w / 2 - 80} ${h / 2} L${w / 2} ${h / 2 - 70} L${w / 2 + 80} ${h / 2} V${h / 2 + 70} H${w / 2 - 80}Z" fill="#fff" opacity="0.85"/>
<text x="${w / 2}" y="${h - 30}" text-anchor="middle" font-family="Roboto, 'DejaVu Sans', Arial, sans-serif" font-size="${square ? 30 : 40}" font-weight="700" fill="#fff">${escapeHtml(p.title)}</text>
</svg>`;
}
