export const THEME_COLOR = '#0069B4';
export const ERROR_COLOR = '#d9534f';
export const WARNING_COLOR = '#ffc107';

export function isValidRgbColor(text: string): boolean {
  return /^#([0-9a-f]{3}|[0-9a-f]{6})$/im.test(String(text ?? ''));
}

/** An icon-font glyph from the server's decimal code point; nothing for an odd code. */
export function menuIcon(code: string): string {
  const n = Number(code);
  return Number.isInteger(n) && n >= 0 && n <= 0x10ffff ? String.fromCodePoint(n) : '';
}
