/**
 * Holds the fixed list of stores and finds one by an id that may arrive as a number or as text.
 * The ids also serve as the keys of each product's stock, so they have to stay unique and stable.
 */
export interface Store {
  id: number;
  title: string;
  town: string;
  snippet: string;
  lat: number;
  lng: number;
}

export const STORES: readonly Store[] = [
  {
    id: 1,
    title: 'Domvareli Győr',
    town: 'Győr',
    snippet: '9027 Győr, Kandó Kálmán u. 12.',
    lat: 47.6875,
    lng: 17.6504,
  },
  {
    id: 2,
    title: 'Domvareli Debrecen',
    town: 'Debrecen',
    snippet: '4031 Debrecen, Határ út 3.',
    lat: 47.5316,
    lng: 21.6273,
  },
  {
    id: 3,
    title: 'Domvareli Szeged',
    town: 'Szeged',
    snippet: '6728 Szeged, Budapesti út 8.',
    lat: 46.253,
    lng: 20.1414,
  },
  {
    id: 4,
    title: 'Domvareli Pécs',
    town: 'Pécs',
    snippet: '7630 Pécs, Megyeri út 76.',
    lat: 46.0727,
    lng: 18.2323,
  },
  {
    id: 5,
    title: 'Domvareli Miskolc',
    town: 'Miskolc',
    snippet: '3527 Miskolc, József Attila u. 87.',
    lat: 48.1035,
    lng: 20.7784,
  },
  {
    id: 6,
    title: 'Domvareli Székesfehérvár',
    town: 'Székesfehérvár',
    snippet: '8000 Székesfehérvár, Palotai út 6.',
    lat: 47.186,
    lng: 18.4221,
  },
];

export const UNKNOWN_STORE = 'Ismeretlen áruház.';

/** A store by its id, as a number or its digits. */
export function storeById(id: unknown): Store | undefined {
  // Leading zeros are accepted, so "03" finds store 3. Anything else, such as null, "-1" or "1.5",
  // becomes NaN, which equals no id, and the result is undefined.
  const n =
    typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : NaN;
  return STORES.find((s) => s.id === n);
}
