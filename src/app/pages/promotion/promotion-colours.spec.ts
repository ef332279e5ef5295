/*
 * Checks the two conversions apart: one puts the alpha first, the other moves it last.
 */
import { cssColour, withOpacity } from './promotion-colours';

describe('promotion colours', () => {
  it('puts the alpha byte after the hash, as the phone writes ARGB', () => {
    expect(withOpacity('#FF0000', '4D')).toBe('#4DFF0000');
    expect(withOpacity('#2b8a3e', '3D')).toBe('#3D2b8a3e');
    expect(withOpacity(undefined, '4D')).toBe('');
  });

  it('gives CSS the same colour with the alpha at the end', () => {
    expect(cssColour('#4DFF0000')).toBe('#FF00004D');
    // Six digits carry no alpha, so the colour comes back unchanged.
    expect(cssColour('#2b8a3e')).toBe('#2b8a3e');
  });
});
