/** #RRGGBB with an alpha byte put after the hash: the phone's #AARRGGBB form. */
export function withOpacity(colour: string | undefined, alpha: string): string {
  const text = String(colour ?? '');
  return text.startsWith('#') ? `#${alpha}${text.slice(1)}` : text;
}

/** #AARRGGBB as CSS writes it (#RRGGBBAA); other colours pass as they are. */
export function cssColour(argb: string): string {
  const m = /^#([0-9a-f]{2})([0-9a-f]{6})$/i.exec(argb);
  return m ? `#${m[2]}${m[1]}` : argb;
}
