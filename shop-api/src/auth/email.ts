// Lenient on purpose: the shop's own check decides, this one only refuses what is no address.
const ADDRESS = /^[^\s@]+@[^\s@]+$/;

// Control and format characters: zero-width spaces and joiners, bidi marks, soft hyphens.
const INVISIBLE = /[\p{Cc}\p{Cf}]/gu;

export function isEmailAddress(text: string): boolean {
  return ADDRESS.test(text);
}

/**
 * An address as it is stored: compatibility forms folded (full-width letters, ligatures),
 * invisible characters dropped, spaces around it trimmed. Letter case is kept.
 */
export function normalizeEmail(text: string): string {
  return text.normalize('NFKC').replace(INVISIBLE, '').trim();
}

/** What two addresses are compared by: the same key is the same account. */
export function emailKey(text: string): string {
  return normalizeEmail(text).toLowerCase();
}
