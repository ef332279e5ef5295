const FORBIDDEN = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * A record that can be filled back from the JSON text of an earlier instance.
 * Only the record's own fields are copied, so a crafted text cannot reach the prototype
 * or plant members the class does not have.
 */
export class JsonFillableModel {
  /** Throws the parse error of text that is not JSON; the caller decides what that means. */
  fillFromJSON(text: string): void {
    const parsed: unknown = JSON.parse(text);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return;
    const source = parsed as Record<string, unknown>;
    const target = this as unknown as Record<string, unknown>;
    const allowed = new Set(this.fillableKeys());
    for (const key of Object.keys(source)) {
      if (FORBIDDEN.has(key) || !allowed.has(key)) continue;
      target[key] = source[key];
    }
  }

  /** The fields a JSON text may fill: the declared ones, plus those a subclass adds only sometimes. */
  protected fillableKeys(): string[] {
    return Object.keys(this);
  }
}
