/*
 * Exercises SettingsStore over in-memory backends: typed reads, clearing by prefix, and making
 * room when a write hits the quota. Some steps write to the backend directly, past the store, to
 * plant entries the store would not write itself.
 */
import { memorySettingsBackend, SettingsBackend, SettingsStore } from './settings-store';

describe('SettingsStore', () => {
  it('keeps types apart and treats damaged values as absent', () => {
    const backend = memorySettingsBackend();
    const store = new SettingsStore(backend);
    store.setString('a', 'szöveg');
    store.setNumber('n', 12);
    store.setBoolean('b', false);
    // Carries the store's own prefix, so the store finds the entry as "broken" and fails only at
    // parsing it.
    backend.setItem('dv:broken', '{not json');
    expect([store.getString('a'), store.getNumber('n'), store.getBoolean('b')]).toEqual([
      'szöveg',
      12,
      false,
    ]);
    expect(store.getNumber('a')).toBeUndefined();
    expect(store.hasKey('broken')).toBe(false);
    expect(store.getString('broken', 'x')).toBe('x');
  });

  it("clear removes only the app's keys", () => {
    const backend = memorySettingsBackend();
    backend.setItem('other', '1');
    const store = new SettingsStore(backend);
    store.setString('user', '{}');
    store.clear();
    expect(store.hasKey('user')).toBe(false);
    expect(backend.getItem('other')).toBe('1');
  });

  it('drops cache entries, never user, cart id or order, when the store is full', () => {
    const inner = memorySettingsBackend();
    // Counts keys, not bytes: the four writes below fill it and a fifth new key throws.
    let limit = 4;
    const full: SettingsBackend = {
      ...inner,
      getItem: (k) => inner.getItem(k),
      removeItem: (k) => inner.removeItem(k),
      key: (i) => inner.key(i),
      // The spread above copied length as a plain 0, so a live getter has to replace it.
      get length() {
        return inner.length;
      },
      setItem(k, v) {
        // Overwriting an existing key passes even at the limit.
        if (inner.getItem(k) === null && inner.length >= limit)
          throw new DOMException('full', 'QuotaExceededError');
        inner.setItem(k, v);
      },
    };
    const store = new SettingsStore(full);
    store.setString('user', '{"id":1}');
    store.setString('cartId', 'c-1');
    store.setString('order', '{}');
    store.setString('cacheHome', JSON.stringify({ expire: 1, obj: { big: true } }));
    limit = 4;
    // Fifth key: 4 >= 4 throws, cacheHome is dropped for its expire and obj fields, and the retry
    // fits with 3 keys left.
    store.setString('lastSearches', '["csavar"]');
    expect(store.hasKey('cacheHome')).toBe(false);
    expect([store.getString('user'), store.getString('cartId'), store.getString('order')]).toEqual([
      '{"id":1}',
      'c-1',
      '{}',
    ]);
    expect(store.getString('lastSearches')).toBe('["csavar"]');
  });
});
