// After the build: the icon fonts shrink to the glyphs the app's own code draws. Each font
// gets a subset file with a @font-face whose unicode-range names exactly those glyphs, so
// the browser takes it for them and fetches the full font (still in the stylesheet) only
// for a glyph outside it, such as an icon a server record names. The subsets load once
// home's scripts are in (first-screen-hints.mjs): earlier, they share the line with them.
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import { browserDir } from './chunk-graph.mjs';

const root = new URL('../', import.meta.url).pathname;
export const ICON_FONTS = [
  {
    family: 'FontAwesome',
    file: 'fontawesome',
    woff2: 'node_modules/font-awesome/fonts/fontawesome-webfont.woff2',
    glyphs: 'node_modules/font-awesome/fonts/fontawesome-webfont.svg',
  },
  {
    family: 'Ionicons',
    file: 'ionicons',
    woff2: 'node_modules/ionicons/dist/fonts/ionicons.woff2',
    glyphs: 'node_modules/ionicons/dist/fonts/ionicons.svg',
  },
];

// code points are written as the text "0xf2c0" where the app names a glyph
const CODE_POINT = /['"`]0x(f[0-9a-f]{3})['"`]/gi;

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'testing' ? [] : sourceFiles(path);
    return /\.(ts|html)$/.test(name) && !name.endsWith('.spec.ts') ? [path] : [];
  });
}

/** The glyphs the app's code draws, as code points. */
export function usedCodePoints(dir = join(root, 'src')) {
  const used = new Set();
  for (const file of sourceFiles(dir)) {
    for (const m of readFileSync(file, 'utf8').matchAll(CODE_POINT)) used.add(parseInt(m[1], 16));
  }
  return used;
}

/** The code points a font has, read from the SVG edition its package ships. */
function fontCodePoints(svgPath) {
  const svg = readFileSync(join(root, svgPath), 'utf8');
  return new Set([...svg.matchAll(/unicode="&#x([0-9a-f]+);"/gi)].map((m) => parseInt(m[1], 16)));
}

/** U+F00D,U+F2C0-F2C1 */
export function unicodeRange(codePoints) {
  const sorted = [...codePoints].sort((a, b) => a - b);
  const parts = [];
  for (let i = 0; i < sorted.length; i++) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j++;
    const hex = (n) => n.toString(16).toUpperCase();
    parts.push(i === j ? `U+${hex(sorted[i])}` : `U+${hex(sorted[i])}-${hex(sorted[j])}`);
    i = j;
  }
  return parts.join(',');
}

export async function subsetIconFonts(dir = browserDir) {
  const used = usedCodePoints();
  const faces = [];
  const written = [];
  for (const font of ICON_FONTS) {
    const available = fontCodePoints(font.glyphs);
    const glyphs = [...used].filter((c) => available.has(c));
    if (!glyphs.length) continue;
    const subset = await subsetFont(
      readFileSync(join(root, font.woff2)),
      String.fromCodePoint(...glyphs),
      { targetFormat: 'woff2' },
    );
    const hash = createHash('sha256').update(subset).digest('hex').slice(0, 8).toUpperCase();
    const href = `media/${font.file}-subset-${hash}.woff2`;
    writeFileSync(join(dir, href), subset);
    const range = unicodeRange(glyphs);
    written.push({ href, bytes: subset.length, glyphs: glyphs.length, family: font.family, range });
    faces.push(
      `@font-face{font-family:'${font.family}';src:url('${href}') format('woff2');` +
        `font-display:block;unicode-range:${range}}`,
    );
  }
  // after the stylesheet link: a face defined later is asked first for its range
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  writeFileSync(file, html.replace('</head>', `<style>${faces.join('')}</style></head>`));
  return written;
}
