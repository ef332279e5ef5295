/*
 * Turns a category id and a colour into SVG shapes on a 200 by 200 grid. One table holds the
 * drawing functions and another maps category ids to their names; categoryDrawing walks the
 * category's path to choose a name, then calls that function with the escaped colour. The result
 * is a bare run of elements without an svg root, fit for wrappers such as productSvg and
 * categorySvg, which put it inside a scaled group. Later elements paint over earlier ones, so the
 * order of shapes within a drawing matters.
 */
import { categoryPath } from './catalogue';
import { escapeXml } from './pictures';

// Simple drawings of what a category sells, on a 200 x 200 grid: the product pictures and
// category tiles are made of them, so the lists look like a shop and need no image files.

/** The main colour `c` is the product's or the category's; the rest is fixed. */
type Drawing = (c: string) => string;

/**
 * These constants go into the markup unescaped, so they have to stay plain colour values.
 */
const DARK = '#37474f';
const STEEL = '#9ea7ad';
const WOOD = '#b98b62';

/**
 * Draws slanted strokes from x1 to x2, each 7 units lower at its right end. `to` limits the left
 * end and is inclusive: from 58 to 146 in steps of 14 gives seven strokes, the last at 142 on the
 * left and 149 on the right. A step of 0 would loop forever.
 */
const threads = (x1: number, x2: number, from: number, to: number, step: number): string => {
  let out = '';
  for (let y = from; y <= to; y += step) {
    out += `<path d="M${x1} ${y} L${x2} ${y + 7}" stroke="${DARK}" stroke-width="4" stroke-linecap="round"/>`;
  }
  return out;
};

/**
 * Places six corners 60 degrees apart, starting at the far right, so the top and bottom edges are
 * flat. With centre 74, 44 and radius 26 it spans x from 48 to 100 but y from only 21.5 to 66.5.
 */
const hexagon = (cx: number, cy: number, r: number, fill: string): string => {
  const points = [0, 1, 2, 3, 4, 5]
    .map((k) => {
      const a = (Math.PI / 3) * k;
      // Rounding to one decimal keeps floating-point tails out of the markup.
      return `${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`;
    })
    .join(' ');
  return `<polygon points="${points}" fill="${fill}"/>`;
};

/**
 * `satisfies` checks each entry against Drawing yet keeps the exact keys, which DrawingKind is
 * derived from; a Record annotation would widen them to string. The functions insert `c` as given,
 * so a caller has to escape it first, as categoryDrawing does.
 */
export const DRAWINGS = {
  // The translucent white bar comes last so that it lightens the body below it, whatever colour is
  // passed in.
  drill: (c) =>
    `<rect x="34" y="52" width="104" height="46" rx="16" fill="${c}"/>
<rect x="136" y="63" width="20" height="24" rx="4" fill="${DARK}"/>
<rect x="155" y="71" width="32" height="8" rx="2" fill="${STEEL}"/>
<path d="M66 92 H98 L90 148 H60 Z" fill="${c}"/>
<rect x="50" y="144" width="54" height="22" rx="6" fill="${DARK}"/>
<rect x="96" y="98" width="9" height="16" rx="4" fill="${DARK}"/>
<rect x="48" y="64" width="40" height="8" rx="4" fill="#ffffff" opacity="0.35"/>`,
  sander: (c) =>
    `<rect x="30" y="124" width="140" height="24" rx="7" fill="${DARK}"/>
<rect x="34" y="146" width="132" height="8" rx="3" fill="#d7c9a7"/>
<path d="M46 124 Q52 70 100 64 Q148 70 154 124 Z" fill="${c}"/>
<circle cx="100" cy="58" r="15" fill="${DARK}"/>
<rect x="70" y="92" width="60" height="8" rx="4" fill="#ffffff" opacity="0.35"/>`,
  // The guard is painted after the disc to hide its upper part. Its ends, x 18 and 94, lie 76
  // apart, exactly twice the arc's radius of 38, which makes it a half circle.
  grinder: (c) =>
    `<rect x="74" y="74" width="106" height="38" rx="18" fill="${c}"/>
<rect x="44" y="80" width="36" height="26" rx="7" fill="${DARK}"/>
<circle cx="56" cy="124" r="36" fill="#c8cdd0" stroke="${DARK}" stroke-width="4"/>
<circle cx="56" cy="124" r="6" fill="${DARK}"/>
<path d="M18 120 A38 38 0 0 1 94 120 Z" fill="${DARK}"/>
<rect x="104" y="56" width="12" height="20" rx="4" fill="${DARK}"/>
<rect x="120" y="84" width="48" height="7" rx="3" fill="#ffffff" opacity="0.35"/>`,
  // Coordinates describe an upright hammer, and the group then turns it 20 degrees anticlockwise.
  // The product colour covers just the grip: it overlays the handle from y 128 to the shared end
  // at 180.
  hammer: (c) =>
    `<g transform="rotate(-20 100 100)"><rect x="91" y="66" width="18" height="114" rx="7" fill="${WOOD}"/>
<rect x="91" y="128" width="18" height="52" rx="7" fill="${c}"/>
<path d="M44 40 H138 Q162 40 168 60 H140 V80 H44 Q36 80 36 72 V48 Q36 40 44 40 Z" fill="${DARK}"/></g>`,
  // The parts meet end to end before the rotation, at y 92, 102 and 166, so changing one length
  // means shifting those after it.
  screwdriver: (c) =>
    `<g transform="rotate(40 100 100)"><rect x="82" y="18" width="36" height="74" rx="14" fill="${c}"/>
<rect x="88" y="30" width="6" height="50" rx="3" fill="#ffffff" opacity="0.35"/>
<rect x="90" y="92" width="20" height="10" fill="${DARK}"/>
<rect x="95" y="102" width="10" height="64" fill="${STEEL}"/>
<path d="M95 166 H105 L103 182 H97 Z" fill="#6f787d"/></g>`,
  // The two halves mirror each other about x 100, and the pivot comes last to cover where they
  // cross.
  pliers: (c) =>
    `<path d="M92 104 L62 178" stroke="${c}" stroke-width="18" stroke-linecap="round"/>
<path d="M108 104 L138 178" stroke="${c}" stroke-width="18" stroke-linecap="round"/>
<path d="M90 104 L78 34 Q98 22 100 62 Z" fill="${DARK}"/>
<path d="M110 104 L122 34 Q102 22 100 62 Z" fill="${DARK}"/>
<circle cx="100" cy="100" r="11" fill="${STEEL}"/>`,
  tape: (c) =>
    `<rect x="36" y="50" width="108" height="108" rx="26" fill="${c}"/>
<circle cx="90" cy="104" r="28" fill="${DARK}"/>
<circle cx="90" cy="104" r="10" fill="${STEEL}"/>
<rect x="140" y="136" width="40" height="16" fill="#fdd835"/>
<rect x="176" y="128" width="7" height="30" rx="2" fill="${DARK}"/>`,
  // The shank spans x 89 to 111, so threads from 84 to 116 stick out 5 units on both sides.
  screw: (c) =>
    `<g transform="rotate(-25 100 100)"><ellipse cx="100" cy="40" rx="36" ry="13" fill="${c}"/>
<path d="M88 40 H112" stroke="${DARK}" stroke-width="5"/>
<path d="M89 46 H111 V150 L100 182 L89 150 Z" fill="${c}"/>${threads(84, 116, 58, 146, 14)}</g>`,
  // The shank starts at y 62, inside the head that reaches down to 66.5, so no gap shows between
  // them. The nut's hole is a white disc, not a cut-out, and stays white on a tinted field.
  bolt: (c) =>
    `${hexagon(74, 44, 26, c)}<rect x="64" y="62" width="20" height="110" rx="3" fill="${c}"/>
${threads(60, 88, 80, 162, 12)}${hexagon(140, 128, 30, DARK)}<circle cx="140" cy="128" r="13" fill="#ffffff"/>`,
  dowel: (c) =>
    `<rect x="30" y="72" width="18" height="56" rx="4" fill="${c}"/>
<path d="M48 82 H148 L172 100 L148 118 H48 Z" fill="${c}"/>
<path d="M70 82 V118 M92 82 V118 M114 82 V118 M136 82 V118" stroke="${DARK}" stroke-width="4" opacity="0.6"/>
<rect x="48" y="96" width="120" height="8" fill="${DARK}" opacity="0.25"/>`,
  nail: (c) =>
    `<g transform="rotate(-30 100 100)"><rect x="62" y="26" width="76" height="14" rx="6" fill="${c}"/>
<path d="M93 40 H107 V160 L100 184 L93 160 Z" fill="${c}"/>
<rect x="96" y="48" width="4" height="100" fill="#ffffff" opacity="0.4"/></g>`,
  // The handle is drawn first so that the rim covers its ends. Its control point at y 10 is not
  // reached: the curve peaks at y 37.
  bucket: (c) =>
    `<path d="M54 64 Q100 10 146 64" stroke="${DARK}" stroke-width="5" fill="none"/>
<path d="M44 64 H156 L146 168 Q100 182 54 168 Z" fill="${c}"/>
<ellipse cx="100" cy="64" rx="56" ry="12" fill="${DARK}"/>
<rect x="62" y="96" width="76" height="40" rx="6" fill="#ffffff" opacity="0.85"/>
<path d="M70 124 Q84 104 100 118 T130 110" stroke="${c}" stroke-width="6" fill="none"/>`,
  can: (c) =>
    `<rect x="52" y="52" width="96" height="118" rx="8" fill="${c}"/>
<ellipse cx="100" cy="52" rx="48" ry="12" fill="${DARK}"/>
<ellipse cx="100" cy="50" rx="30" ry="6" fill="${STEEL}"/>
<rect x="52" y="92" width="96" height="44" fill="#ffffff" opacity="0.85"/>
<rect x="64" y="106" width="72" height="8" rx="4" fill="${c}"/>
<rect x="64" y="120" width="46" height="6" rx="3" fill="${DARK}" opacity="0.5"/>`,
  roller: (c) =>
    `<rect x="40" y="36" width="110" height="40" rx="18" fill="${c}"/>
<path d="M150 56 H170 V96 H104 V120" stroke="${DARK}" stroke-width="7" fill="none" stroke-linejoin="round"/>
<rect x="94" y="118" width="20" height="60" rx="8" fill="${DARK}"/>
<rect x="50" y="46" width="80" height="7" rx="3" fill="#ffffff" opacity="0.35"/>`,
  // The push bar precedes the deck, which hides its lower end; the wheels follow so that they
  // stand in front.
  mower: (c) =>
    `<path d="M118 92 L160 30" stroke="${DARK}" stroke-width="8" stroke-linecap="round"/>
<rect x="146" y="22" width="34" height="10" rx="5" fill="${DARK}"/>
<path d="M26 140 Q30 92 70 88 H140 Q150 88 152 100 L156 140 Z" fill="${c}"/>
<rect x="56" y="100" width="58" height="16" rx="8" fill="${DARK}" opacity="0.5"/>
<circle cx="52" cy="150" r="20" fill="${DARK}"/><circle cx="52" cy="150" r="7" fill="${STEEL}"/>
<circle cx="136" cy="150" r="20" fill="${DARK}"/><circle cx="136" cy="150" r="7" fill="${STEEL}"/>`,
  // Both housings turn about their own centres, for example 20 + 48 / 2 = 44 and 24 + 30 / 2 = 39.
  // Moving a rect means updating its rotation centre too, or it swings out of place.
  trimmer: (c) =>
    `<path d="M40 38 L150 150" stroke="${DARK}" stroke-width="8" stroke-linecap="round"/>
<rect x="20" y="24" width="48" height="30" rx="10" fill="${c}" transform="rotate(45 44 39)"/>
<rect x="84" y="78" width="26" height="14" rx="5" fill="${c}" transform="rotate(45 97 85)"/>
<circle cx="154" cy="154" r="16" fill="${c}"/>
<path d="M124 176 A34 34 0 0 1 180 130" stroke="${DARK}" stroke-width="6" fill="none"/>`,
  wateringCan: (c) =>
    `<path d="M56 72 H132 L124 166 H64 Z" fill="${c}"/>
<path d="M130 96 L178 58" stroke="${c}" stroke-width="12" stroke-linecap="round"/>
<rect x="168" y="44" width="20" height="14" rx="3" fill="${DARK}" transform="rotate(-38 178 51)"/>
<path d="M66 72 Q94 28 122 72" stroke="${DARK}" stroke-width="7" fill="none"/>
<path d="M58 100 Q30 104 40 140 L62 140" stroke="${DARK}" stroke-width="7" fill="none"/>`,
  // The short strokes from y 92 to 100 bridge the gap between the back, which ends at 92, and the
  // seat, which starts at 96.
  chair: (c) =>
    `<rect x="58" y="26" width="84" height="66" rx="10" fill="${c}"/>
<path d="M70 40 H130 M70 58 H130 M70 76 H130" stroke="#ffffff" stroke-width="5" opacity="0.5"/>
<rect x="48" y="96" width="104" height="18" rx="6" fill="${c}"/>
<path d="M60 112 L50 176 M140 112 L150 176 M64 92 V100 M136 92 V100" stroke="${DARK}" stroke-width="8" stroke-linecap="round"/>`,
  faucet: (c) =>
    `<rect x="40" y="150" width="120" height="16" rx="6" fill="${DARK}"/>
<rect x="70" y="86" width="30" height="66" rx="8" fill="${c}"/>
<path d="M86 92 V62 Q86 40 108 40 H140 Q156 40 156 56 V72" stroke="${c}" stroke-width="18" fill="none"/>
<rect x="60" y="70" width="70" height="12" rx="6" fill="${DARK}" transform="rotate(-12 95 76)"/>
<path d="M156 88 Q150 100 156 108 Q162 100 156 88 Z" fill="#4fc3f7"/>`,
  shower: (c) =>
    `<path d="M40 180 V40 Q40 24 56 24 H110 Q126 24 126 40 V52" stroke="${STEEL}" stroke-width="10" fill="none"/>
<path d="M92 56 H160 L150 80 H102 Z" fill="${c}"/>
<path d="M108 96 L102 116 M126 96 V120 M144 96 L150 116 M116 128 L112 146 M136 128 L140 146" stroke="#4fc3f7" stroke-width="6" stroke-linecap="round"/>`,
  dispenser: (c) =>
    `<rect x="60" y="70" width="80" height="108" rx="18" fill="${c}"/>
<rect x="88" y="50" width="24" height="22" fill="${DARK}"/>
<path d="M84 50 H140 V40 H84 Z" fill="${DARK}"/>
<rect x="136" y="40" width="8" height="18" fill="${DARK}"/>
<rect x="74" y="104" width="52" height="40" rx="6" fill="#ffffff" opacity="0.8"/>
<circle cx="100" cy="124" r="10" fill="${c}"/>`,
  // Two mirrored arcs of radius 52 form the glass. Their end points are about 99.3 apart, just
  // under the diameter of 104; if they were further apart than that, SVG would enlarge the radius.
  bulb: (c) =>
    `<path d="M100 24 A52 52 0 0 1 132 118 V132 H68 V118 A52 52 0 0 1 100 24 Z" fill="${c}"/>
<path d="M84 118 V96 Q100 80 116 96 V118" stroke="#ffffff" stroke-width="5" fill="none" opacity="0.8"/>
<rect x="70" y="132" width="60" height="12" fill="${STEEL}"/>
<rect x="72" y="144" width="56" height="12" fill="#7d878c"/>
<path d="M80 156 H120 L110 172 H90 Z" fill="${DARK}"/>
<circle cx="80" cy="60" r="10" fill="#ffffff" opacity="0.5"/>`,
  pendant: (c) =>
    `<rect x="97" y="10" width="6" height="56" fill="${DARK}"/>
<rect x="86" y="62" width="28" height="18" rx="4" fill="${DARK}"/>
<path d="M88 78 H112 L164 150 H36 Z" fill="${c}"/>
<ellipse cx="100" cy="150" rx="64" ry="10" fill="${DARK}" opacity="0.35"/>
<circle cx="100" cy="160" r="16" fill="#fff59d"/>`,
  lantern: (c) =>
    `<path d="M60 60 H140 L100 26 Z" fill="${DARK}"/>
<rect x="64" y="60" width="72" height="96" rx="4" fill="${c}"/>
<rect x="76" y="72" width="48" height="72" rx="3" fill="#fff59d"/>
<path d="M100 72 V144 M76 108 H124" stroke="${c}" stroke-width="5"/>
<rect x="56" y="156" width="88" height="14" rx="4" fill="${DARK}"/>`,
  // The crimped top is an open path: its fill closes along a straight line at y 46, while the dark
  // stroke follows the crimps alone.
  sack: (c) =>
    `<path d="M66 46 Q100 58 134 46 L150 168 Q100 184 50 168 Z" fill="${c}"/>
<path d="M66 46 Q72 26 80 40 Q90 24 100 38 Q110 24 120 40 Q128 26 134 46" fill="${c}" stroke="${DARK}" stroke-width="4"/>
<rect x="68" y="94" width="64" height="44" rx="5" fill="#ffffff" opacity="0.85"/>
<rect x="78" y="106" width="44" height="8" rx="4" fill="${DARK}" opacity="0.6"/>
<rect x="78" y="120" width="30" height="6" rx="3" fill="${DARK}" opacity="0.4"/>`,
  // The round end has radius 48 about y 100, matching the sheet's edges at 52 and 148; change both
  // together.
  roll: (c) =>
    `<rect x="70" y="52" width="100" height="96" fill="${c}"/>
<circle cx="70" cy="100" r="48" fill="${c}"/>
<circle cx="70" cy="100" r="34" fill="none" stroke="#ffffff" stroke-width="4" opacity="0.6"/>
<circle cx="70" cy="100" r="20" fill="none" stroke="#ffffff" stroke-width="4" opacity="0.6"/>
<circle cx="70" cy="100" r="7" fill="${DARK}"/>
<path d="M110 52 V148 M140 52 V148" stroke="#ffffff" stroke-width="3" opacity="0.4"/>`,
  cartridge: (c) =>
    `<g transform="rotate(-35 100 100)"><rect x="76" y="50" width="48" height="120" rx="6" fill="${c}"/>
<path d="M86 50 L96 14 H104 L114 50 Z" fill="${DARK}"/>
<rect x="80" y="168" width="40" height="10" rx="2" fill="${DARK}"/>
<rect x="84" y="84" width="32" height="50" rx="4" fill="#ffffff" opacity="0.8"/></g>`,
  // The core is a pale grey disc painted over the roll, so the background does not show through
  // it.
  tapeRoll: (c) =>
    `<circle cx="96" cy="100" r="62" fill="${c}"/>
<circle cx="96" cy="100" r="32" fill="#f5f5f5"/>
<circle cx="96" cy="100" r="32" fill="none" stroke="${DARK}" stroke-width="4" opacity="0.3"/>
<path d="M146 136 L178 176 L158 180 L128 146 Z" fill="${c}"/>`,
  toolbox: (c) =>
    `<path d="M76 62 V44 Q76 36 84 36 H116 Q124 36 124 44 V62" stroke="${DARK}" stroke-width="9" fill="none"/>
<rect x="32" y="62" width="136" height="104" rx="10" fill="${c}"/>
<rect x="32" y="96" width="136" height="10" fill="${DARK}" opacity="0.5"/>
<rect x="88" y="90" width="24" height="22" rx="4" fill="${STEEL}"/>`,
  // Rungs are 34 units apart and each reaches 6 units further out on both sides than the one
  // above, following the slant of the rails.
  ladder: (c) =>
    `<path d="M70 20 L40 184 M130 20 L160 184" stroke="${c}" stroke-width="12" stroke-linecap="round"/>
<path d="M66 48 H134 M60 82 H140 M54 116 H146 M48 150 H152" stroke="${DARK}" stroke-width="9" stroke-linecap="round"/>`,
  fitting: (c) =>
    `<rect x="30" y="64" width="140" height="22" rx="11" fill="${c}"/>
<rect x="48" y="84" width="18" height="34" rx="4" fill="${c}"/>
<rect x="134" y="84" width="18" height="34" rx="4" fill="${c}"/>
<rect x="40" y="70" width="120" height="6" rx="3" fill="#ffffff" opacity="0.4"/>
<rect x="52" y="136" width="96" height="40" rx="4" fill="${STEEL}"/>
<rect x="96" y="136" width="8" height="40" fill="${DARK}"/>
<circle cx="72" cy="156" r="6" fill="${DARK}"/><circle cx="128" cy="156" r="6" fill="${DARK}"/>`,
} satisfies Record<string, Drawing>;

/**
 * Names used in CATEGORY_DRAWINGS are checked against this union, so renaming a drawing without
 * its uses fails to compile.
 */
export type DrawingKind = keyof typeof DRAWINGS;

/** The drawing of each category; a category without one takes its nearest parent's. */
export const CATEGORY_DRAWINGS: Readonly<Record<number, DrawingKind>> = {
  1: 'drill',
  101: 'drill',
  1001: 'drill',
  1002: 'sander',
  1003: 'grinder',
  102: 'hammer',
  1004: 'hammer',
  1005: 'screwdriver',
  1006: 'pliers',
  103: 'tape',
  2: 'screw',
  201: 'screw',
  2002: 'bolt',
  202: 'dowel',
  203: 'nail',
  3: 'bucket',
  302: 'can',
  303: 'roller',
  4: 'mower',
  4002: 'trimmer',
  402: 'wateringCan',
  403: 'chair',
  5: 'faucet',
  502: 'shower',
  503: 'dispenser',
  6: 'bulb',
  602: 'pendant',
  603: 'lantern',
  7: 'sack',
  702: 'roll',
  703: 'cartridge',
  8: 'toolbox',
  801: 'tapeRoll',
  803: 'ladder',
  804: 'fitting',
};

/** The drawing of a category (its own or its nearest parent's) in the given colour. */
export function categoryDrawing(categoryId: number, colour: string): string {
  // The path has to run from the root down, because reversing it is what puts the category itself
  // first and its nearest parent next.
  const path = categoryPath(categoryId).reverse();
  // A lookup can give undefined although the record's type does not say so, hence the explicit
  // test. For a path of 2, 201, 2001, the last id has no entry, so 201 decides and the result is
  // 'screw'. A path that is empty or has no entry at all falls back to the toolbox.
  const kind = path.map((n) => CATEGORY_DRAWINGS[n.id]).find((k) => k !== undefined) ?? 'toolbox';
  // Escaping happens here, once for the whole drawing, because the colour lands inside quoted
  // attributes.
  return DRAWINGS[kind](escapeXml(colour));
}
