/** encodeURI that gives the empty text instead of throwing on a lone surrogate. */
export function encodeUriText(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  try {
    return encodeURI(value);
  } catch {
    return '';
  }
}

/** decodeURI, or undefined for a malformed escape. */
export function decodeUriText(value: string): string | undefined {
  try {
    return decodeURI(value);
  } catch {
    return undefined;
  }
}
