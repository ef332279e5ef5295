import type { CrashEvent } from './crash-reporter';

/**
 * Removes secrets from a crash event before it leaves the device: query values of token,
 * key and identifier parameters in any text (an HTTP error's message repeats the whole
 * URL), bearer tokens, and values held under secret-sounding keys.
 */
const SECRET_QUERY_KEY = /^(access_token|btr|.*token|.*key|.*secret|.*password|apikey)$/i;
const SECRET_FIELD = /(token|secret|password|authorization|apikey|api_key)$/i;
const FILTERED = '[Filtered]';
const MAX_DEPTH = 12;

// a query pair: its separator, key and value up to the next separator or blank
const QUERY_PAIR = /([?&])([^=&#?\s'"<>]+)=([^&#\s'"<>]*?)(?=[&#\s'"<>]|:\s|$)/g;
// a removed pair leaves this mark, so the separators around it can be tidied
const CUT = '\u2063cut\u2063';
const CUT_BEFORE_NEXT = /([?&])\u2063cut\u2063&/g;
const CUT_AFTER_PAIR = /&\u2063cut\u2063/g;
const CUT_ONLY_PAIR = /\?\u2063cut\u2063/g;
const BEARER = /\b(Bearer)\s+[A-Za-z0-9\-._~+/]+=*/g;

export function scrubText(text: string): string {
  if (!text) return text;
  let out = text.replace(QUERY_PAIR, (pair, sep: string, key: string) => {
    let name = key;
    try {
      name = decodeURIComponent(key);
    } catch {
      // keep the raw key
    }
    return SECRET_QUERY_KEY.test(name) ? `${sep}${CUT}` : pair;
  });
  if (out.includes(CUT)) {
    out = out.replace(CUT_BEFORE_NEXT, '$1').replace(CUT_AFTER_PAIR, '').replace(CUT_ONLY_PAIR, '');
  }
  return out.replace(BEARER, `$1 ${FILTERED}`);
}

function scrubValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (!value || typeof value !== 'object' || depth > MAX_DEPTH) return value;
  if (seen.has(value)) return value;
  seen.add(value);
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = scrubValue(value[i], depth + 1, seen);
    return value;
  }
  const record = value as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    const v = record[key];
    record[key] =
      SECRET_FIELD.test(key) && (typeof v === 'string' || typeof v === 'number')
        ? FILTERED
        : scrubValue(v, depth + 1, seen);
  }
  return value;
}

/** The crash reporter's event filter: cleans tags, message, extras, exception and breadcrumbs. */
export function scrubCrashEvent(event: CrashEvent): CrashEvent {
  return scrubValue(event, 0, new WeakSet()) as CrashEvent;
}
