/** WCAG's minimum contrast for body text (level AA), with a little room for rounding. */
const TEXT_CONTRAST = 4.55;

type Rgb = [number, number, number];

function parseHex(text: string): Rgb | null {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(String(text ?? '').trim());
  if (!m) return null;
  const hex = m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1];
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as Rgb;
}

function luminance([r, g, b]: Rgb): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

function contrast(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

function toHsl([r, g, b]: Rgb): [number, number, number] {
  const [rs, gs, bs] = [r / 255, g / 255, b / 255];
  const max = Math.max(rs, gs, bs);
  const min = Math.min(rs, gs, bs);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h =
    max === rs
      ? (gs - bs) / d + (gs < bs ? 6 : 0)
      : max === gs
        ? (bs - rs) / d + 2
        : (rs - gs) / d + 4;
  return [h / 6, s, l];
}

function fromHsl(h: number, s: number, l: number): Rgb {
  if (s === 0) return [l, l, l].map((c) => Math.round(c * 255)) as Rgb;
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return [channel(h + 1 / 3), channel(h), channel(h - 1 / 3)].map((c) =>
    Math.round(c * 255),
  ) as Rgb;
}

const toHex = (rgb: Rgb) => `#${rgb.map((c) => c.toString(16).padStart(2, '0')).join('')}`;

/** The shade of `rgb` nearest in lightness, moving towards `end` (0 or 1), that reads on `against`. */
function nearestReadable(rgb: Rgb, against: Rgb, end: 0 | 1): Rgb | null {
  const [h, s, l] = toHsl(rgb);
  if (contrast(fromHsl(h, s, end), against) < TEXT_CONTRAST) return null;
  let [near, far] = [l, end as number];
  for (let i = 0; i < 20; i++) {
    const mid = (near + far) / 2;
    if (contrast(fromHsl(h, s, mid), against) >= TEXT_CONTRAST) far = mid;
    else near = mid;
  }
  return fromHsl(h, s, far);
}

/**
 * A colour that the server or a record chose, drawn so that text and its background meet
 * WCAG's AA contrast: `colour` itself when it already does against `against`, otherwise the
 * nearest shade of the same hue, lighter or darker, that does. Colours other than #rgb and
 * #rrggbb come back as they are.
 */
export function legibleColour(colour: string, against: string): string {
  const rgb = parseHex(colour);
  const other = parseHex(against);
  if (!rgb || !other || contrast(rgb, other) >= TEXT_CONTRAST) return colour;
  const away: 0 | 1 = luminance(rgb) <= luminance(other) ? 0 : 1;
  const shade = nearestReadable(rgb, other, away) ?? nearestReadable(rgb, other, away ? 0 : 1);
  return shade ? toHex(shade) : colour;
}
