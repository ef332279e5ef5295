/*
 * Checks that legibleColour leaves alone what already reads or cannot be parsed, and shifts the
 * rest just past the contrast limit. Contrast is worked out here by a separate copy of the
 * formula, so a slip in the tested code's own sums would not hide itself.
 */
import { legibleColour } from './legible-colour';

/**
 * Reads six-digit colours only, so three-digit ones go through `full` first. The order of the two
 * does not matter: black and white give 21 either way.
 */
function ratio(a: string, b: string): number {
  const lum = (hex: string) => {
    const [r, g, b2] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
    const lin = (s: number) => (s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4);
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b2);
  };
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('legibleColour', () => {
  it.each([
    ['the theme blue under white text', '#0069B4', '#ffffff'],
    ['dark text on white', '#545454', '#ffffff'],
    ['a three-digit colour that reads', '#000', '#fff'],
  ])('keeps %s as given', (_, colour, against) => {
    expect(legibleColour(colour, against)).toBe(colour);
  });

  it.each([
    ['the error colour under white text', '#d9534f', '#ffffff', 'darker'],
    ['a locked drawer row on white', '#adadad', '#ffffff', 'darker'],
    ['a three-digit grey on white', '#aaa', '#fff', 'darker'],
    ['grey text on a dark row', '#545454', '#333333', 'lighter'],
  ])('moves %s only as far as it must', (_, colour, against, way) => {
    const shade = legibleColour(colour, against);
    const full = (c: string) =>
      c.length === 4 ? `#${[...c.slice(1)].map((x) => x + x).join('')}` : c;
    expect(shade).toMatch(/^#[0-9a-f]{6}$/);
    expect(ratio(shade, full(against))).toBeGreaterThanOrEqual(4.5);
    // The code aims at 4.55, and rounding to whole channel values shifts the result slightly; 4.75
    // or more would mean the colour moved further than it had to.
    expect(ratio(shade, full(against))).toBeLessThan(4.75);
    // Against black the ratio is (luminance + 0.05) / 0.05, so the larger ratio belongs to the
    // lighter colour.
    const brighter = ratio(shade, '#000000') > ratio(full(colour), '#000000');
    expect(brighter ? 'lighter' : 'darker').toBe(way);
  });

  it('keeps the hue of a colour it moves', () => {
    const [r, g, b] = [1, 3, 5].map((i) =>
      parseInt(legibleColour('#d9534f', '#fff').slice(i, i + 2), 16),
    );
    // #d9534f is 217, 83, 79: red far above the other two, and those only 4 apart.
    expect(r).toBeGreaterThan(g * 2);
    expect(Math.abs(g - b)).toBeLessThan(8);
  });

  it.each([['rgb(1, 2, 3)'], ['#4DFF0000'], [''], ['red']])(
    'leaves %j, which it does not read, as it is',
    (colour) => {
      expect(legibleColour(colour, '#ffffff')).toBe(colour);
    },
  );

  it('gives the colour back when the other colour is unreadable', () => {
    expect(legibleColour('#adadad', 'transparent')).toBe('#adadad');
  });
});
