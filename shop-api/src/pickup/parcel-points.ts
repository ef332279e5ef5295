// The two parcel-point networks' cities and points, made from a small table so that every
// city has a few points around its centre.

export type Network = 'pickpackpont' | 'foxpost';

interface City {
  name: string;
  lat: number;
  /**
   * Geographic centre of the city in degrees; place spreads the points around it.
   */
  lng: number;
  /** Points of each network in the city. */
  points: Partial<Record<Network, number>>;
}

/**
 * The position in this table feeds the ids, names and streets of the points, so add new cities at
 * the end: inserting or reordering changes ids that clients may already hold.
 */
const CITIES: readonly City[] = [
  { name: 'Budapest', lat: 47.4979, lng: 19.0402, points: { pickpackpont: 8, foxpost: 6 } },
  { name: 'Debrecen', lat: 47.5316, lng: 21.6273, points: { pickpackpont: 4, foxpost: 3 } },
  { name: 'Szeged', lat: 46.253, lng: 20.1414, points: { pickpackpont: 4, foxpost: 3 } },
  { name: 'Miskolc', lat: 48.1035, lng: 20.7784, points: { pickpackpont: 3, foxpost: 3 } },
  { name: 'Pécs', lat: 46.0727, lng: 18.2323, points: { pickpackpont: 3, foxpost: 2 } },
  { name: 'Győr', lat: 47.6875, lng: 17.6504, points: { pickpackpont: 4, foxpost: 3 } },
  { name: 'Nyíregyháza', lat: 47.9554, lng: 21.7167, points: { pickpackpont: 3, foxpost: 2 } },
  { name: 'Kecskemét', lat: 46.8964, lng: 19.6897, points: { pickpackpont: 3, foxpost: 2 } },
  { name: 'Székesfehérvár', lat: 47.186, lng: 18.4221, points: { pickpackpont: 3, foxpost: 2 } },
  { name: 'Szombathely', lat: 47.2307, lng: 16.6218, points: { pickpackpont: 2, foxpost: 2 } },
  { name: 'Eger', lat: 47.9025, lng: 20.3772, points: { pickpackpont: 2, foxpost: 1 } },
  { name: 'Veszprém', lat: 47.0933, lng: 17.9115, points: { pickpackpont: 2, foxpost: 1 } },
  { name: 'Sopron', lat: 47.6817, lng: 16.5845, points: { pickpackpont: 2, foxpost: 1 } },
  { name: 'Kaposvár', lat: 46.3594, lng: 17.7968, points: { pickpackpont: 2 } },
  { name: 'Zalaegerszeg', lat: 46.8417, lng: 16.8416, points: { pickpackpont: 2 } },
  { name: 'Tatabánya', lat: 47.5692, lng: 18.4048, points: { pickpackpont: 2, foxpost: 1 } },
  { name: 'Érd', lat: 47.3919, lng: 18.9045, points: { pickpackpont: 2, foxpost: 1 } },
  { name: 'Gödöllő', lat: 47.5966, lng: 19.3552, points: { pickpackpont: 2, foxpost: 1 } },
  { name: 'Hódmezővásárhely', lat: 46.4181, lng: 20.33, points: { pickpackpont: 2 } },
  { name: 'Balatonfüred', lat: 46.959, lng: 17.889, points: { pickpackpont: 1, foxpost: 1 } },
  { name: 'Szentendre', lat: 47.6694, lng: 19.0756, points: { pickpackpont: 1 } },
  { name: 'Dunaújváros', lat: 46.9619, lng: 18.9355, points: { pickpackpont: 2, foxpost: 1 } },
];

const STREETS = [
  'Petőfi Sándor utca 12.',
  'Kossuth Lajos utca 5.',
  'Rákóczi út 33.',
  'Ady Endre utca 7.',
  'Széchenyi tér 2.',
  'Árpád út 48.',
  'Jókai Mór utca 19.',
  'Bajcsy-Zsilinszky út 61.',
];
const PPP_NAMES = [
  'Sarki ABC',
  'Újságos és trafik',
  'Papír-írószer bolt',
  'Drogéria',
  'Benzinkút',
  'Virágbolt',
  'Könyvesbolt',
  'Zöldséges',
];
const FOXPOST_SPOTS = [
  'Bevásárlóközpont',
  'Vasútállomás',
  'Benzinkút',
  'Szupermarket parkoló',
  'Posta mögött',
  'Egyetem',
];
const FINDME = [
  'A bejárattól balra, a pénztár mellett.',
  '',
  'Az épület hátsó bejáratánál, a parkoló felől.',
];

/**
 * Common shape for both networks. Their ids differ in type, a number for foxpost and a string for
 * pickpackpont, and open may be an empty list when no hours are given.
 */
export interface PlaceRecord {
  place_id: string | number;
  name: string;
  address: string;
  group: string;
  findme: string;
  open: { day: string; time: string }[];
  geolat: number;
  geolng: number;
  bankcard: boolean;
}

/** The cities with points of the network, in the order the list shows them. */
export function parcelCities(network: Network): string[] {
  // Sorting works on the new array made by filter and map, so the table keeps the order its ids
  // depend on. Hungarian collation puts Érd among the E names, not after Z.
  return CITIES.filter((c) => (c.points[network] ?? 0) > 0)
    .map((c) => c.name)
    .sort((a, b) => a.localeCompare(b, 'hu'));
}

/**
 * Computes a point purely from its indexes, so the same city and n give the same record on each
 * call and nothing has to be stored.
 */
function place(network: Network, city: City, cityIndex: number, n: number): PlaceRecord {
  // points around the centre, a little further out each
  const angle = n * 2.4 + (network === 'foxpost' ? 1.2 : 0);
  // In degrees: 0.006 for the first point, 0.034 for the eighth.
  const radius = 0.006 + 0.004 * n;
  const street = STREETS[(cityIndex + n + (network === 'foxpost' ? 3 : 0)) % STREETS.length];
  const position = {
    geolat: Number((city.lat + radius * Math.sin(angle)).toFixed(5)),
    geolng: Number((city.lng + radius * 1.5 * Math.cos(angle)).toFixed(5)),
  };
  if (network === 'foxpost') {
    // Each city has a block of 20 ids, so they stay unique while no city has more than 20 points.
    // Szeged, at index 2, has 1041 as its second point.
    return {
      place_id: 1000 + cityIndex * 20 + n,
      name: `${city.name} ${FOXPOST_SPOTS[n % FOXPOST_SPOTS.length]} csomagautomata`,
      address: street,
      group: city.name,
      findme: n % 2 === 0 ? 'Az automata a főbejárat mellett áll.' : '',
      open: n % 3 === 2 ? [] : [{ day: 'Hétfő-Vasárnap', time: '0:00-24:00' }],
      ...position,
      bankcard: true,
    };
  }
  // Ids here count from 1 in both parts: the second point of Szeged is PPP-3-2.
  return {
    place_id: `PPP-${cityIndex + 1}-${n + 1}`,
    name: `${PPP_NAMES[(cityIndex + n) % PPP_NAMES.length]} ${city.name}`,
    // the network's feed pads some addresses; the app trims them
    address: n === 1 ? ` ${street} ` : street,
    group: city.name,
    findme: FINDME[n % FINDME.length],
    open: [
      { day: 'Hétfő-Péntek', time: '8:00-19:00' },
      { day: 'Szombat', time: '8:00-13:00' },
      { day: 'Vasárnap', time: 'zárva' },
    ],
    ...position,
    bankcard: n % 2 === 0,
  };
}

/** The points of one city; none for a city the network does not serve. */
export function parcelPlaces(network: Network, cityName: string): PlaceRecord[] {
  // An unknown name gives index -1 and an undefined city; the count is then 0, so place is never
  // called with it.
  const cityIndex = CITIES.findIndex((c) => c.name === cityName);
  const city = CITIES[cityIndex];
  const count = city?.points[network] ?? 0;
  return Array.from({ length: count }, (_, n) => place(network, city, cityIndex, n));
}

/**
 * Ids per network, filled on the first question about that network. They are not refreshed
 * afterwards, which holds because the table is constant.
 */
const placeIds = new Map<Network, Set<string>>();

/** Whether the network has a point of this id; the app sends back the id it was given, string or number. */
export function isParcelPoint(network: Network, placeId: string | number): boolean {
  let ids = placeIds.get(network);
  if (!ids) {
    ids = new Set(
      CITIES.flatMap((c) => parcelPlaces(network, c.name)).map((p) => String(p.place_id)),
    );
    placeIds.set(network, ids);
  }
  // Both sides are compared as text, so 1041 and "1041" find the same point.
  return ids.has(String(placeId));
}
