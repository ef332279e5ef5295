/*
 * Builds the SVG pictures for ideas and categories as strings, from a colour, a named motif and a
 * title. A thumbnail is the motif on a coloured square; the large picture adds a gradient and the
 * title, which is first broken into lines because SVG text does not wrap by itself. Motifs are
 * drawn on a 300 x 300 grid that both sizes rely on.
 */
import { escapeHtml } from './content-page';
import type { IdeaMotif } from './ideas-seed';

// The ideas' pictures, drawn here so the stand-in needs no image files or outside hosts.

const MOTIFS: Record<IdeaMotif, string> = {
  leaf: `<path d="M150 250 C60 230 40 120 150 40 C260 120 240 230 150 250z" fill="#ffffff" opacity="0.92"/>
<path d="M150 250 L150 90" stroke="#2b8a3e" stroke-width="8" stroke-linecap="round"/>`,
  drop: `<path d="M150 40 C200 120 230 160 230 190 A80 80 0 0 1 70 190 C70 160 100 120 150 40z" fill="#ffffff" opacity="0.92"/>`,
  brush: `<rect x="60" y="60" width="180" height="70" rx="16" fill="#ffffff"/>
<rect x="135" y="130" width="30" height="60" fill="#e9ecef"/>
<rect x="125" y="185" width="50" height="80" rx="12" fill="#ffffff" opacity="0.9"/>`,
  tile: `<g fill="#ffffff" opacity="0.92"><rect x="50" y="50" width="90" height="90" rx="6"/><rect x="160" y="50" width="90" height="90" rx="6"/><rect x="50" y="160" width="90" height="90" rx="6"/><rect x="160" y="160" width="90" height="90" rx="6"/></g>`,
  wrench: `<path d="M90 230 L180 140 A55 55 0 1 1 215 105 L125 195 Z" fill="#ffffff" opacity="0.92"/>
<circle cx="220" cy="90" r="18" fill="#495057"/>`,
  star: `<path d="M150 40 L180 115 L260 118 L198 168 L220 245 L150 200 L80 245 L102 168 L40 118 L120 115 Z" fill="#ffffff" opacity="0.92"/>`,
  chair: `<g fill="#ffffff" opacity="0.92"><rect x="90" y="50" width="20" height="200" rx="6"/><rect x="90" y="140" width="130" height="22" rx="6"/><rect x="200" y="140" width="20" height="110" rx="6"/><rect x="90" y="60" width="110" height="18" rx="6"/></g>`,
  deck: `<g fill="#ffffff" opacity="0.92"><rect x="40" y="80" width="220" height="30" rx="4"/><rect x="40" y="125" width="220" height="30" rx="4"/><rect x="40" y="170" width="220" height="30" rx="4"/><rect x="40" y="215" width="220" height="30" rx="4"/></g>`,
};

/**
 * Fills lines greedily, word by word. With max 24, 'Hogyan fessük ki a szobát egy hétvége alatt?'
 * becomes 'Hogyan fessük ki a', 'szobát egy hétvége' and 'alatt?', since adding 'szobát' or
 * 'alatt?' would make 25.
 */
function lines(title: string, max: number): string[] {
  const out: string[] = [];
  let line = '';
  for (const word of title.split(' ')) {
    // The check on line keeps an empty line from being pushed when the first word alone is too
    // long; such a word is never split.
    if ((line + ' ' + word).trim().length > max && line) {
      out.push(line);
      line = word;
    } else {
      line = (line + ' ' + word).trim();
    }
  }
  // The loop pushes a line only when the next word overflows it, so the last one is still pending
  // here.
  if (line) out.push(line);
  // Words beyond the third line are dropped: the lines sit at 300, 344 and 388 in a picture 440
  // high.
  return out.slice(0, 3);
}

/** The idea's picture (780 x 440) or its square thumbnail (200 x 200). */
export function ideaSvg(
  colour: string,
  motif: IdeaMotif,
  title: string,
  thumbnail: boolean,
): string {
  if (thumbnail) {
    // The viewBox keeps the motif's own 300-unit grid, and the browser scales it to 200 pixels.
    return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 300 300">
<rect width="300" height="300" rx="24" fill="${escapeHtml(colour)}"/>
${MOTIFS[motif]}
</svg>`;
  }
  const text = lines(title, 24)
    .map(
      (l, i) =>
        `<text x="40" y="${300 + i * 44}" font-family="Roboto, 'DejaVu Sans', Arial, sans-serif" font-size="36" font-weight="700" fill="#ffffff">${escapeHtml(l)}</text>`,
    )
    .join('\n');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="780" height="440" viewBox="0 0 780 440">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${escapeHtml(colour)}"/><stop offset="1" stop-color="#1b1b1b"/></linearGradient></defs>
<rect width="780" height="440" fill="url(#g)"/>
<g transform="translate(470 40) scale(0.9)">${MOTIFS[motif]}</g>
${text}
</svg>`;
}
