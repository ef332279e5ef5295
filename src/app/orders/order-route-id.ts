/** The longest order or purchase number a route may carry. */
const MAX_DIGITS = 18;

/**
 * An order or purchase id as a route carries it: digits only. Routes come from links and
 * push messages too, so anything else (a sign, a slash, "..", a letter) gives null and the
 * screen shows that nothing was found instead of asking the server.
 */
export function routeId(value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = String(value);
  return text.length <= MAX_DIGITS && /^\d+$/.test(text) ? text : null;
}
