/*
 * Holds the Hungarian wording of the curbside answers in one constant object, so that routes and
 * tests can refer to the same text. Fixed sentences are plain strings, and those that name a store
 * are functions of its name. Where customer and staff read different words, the entry is keyed by
 * side, and "satisfies" makes a missing side a compile error while keeping the exact types.
 */
import type { Side } from './curbside.seed';

/** The texts the curbside answers carry, as the customer and the staff read them. */
export const CURBSIDE_TEXTS = {
  unknownOrder: 'A keresett rendelés nem található.',
  pickupTitle: 'Megérkezett? Olvassa be a parkolóhely QR-kódját, és kivisszük a rendelését.',
  // For "Domvareli Debrecen" it begins "Megérkezett a Domvareli Debrecen parkolójába?". The name
  // goes in unchanged, so no ending may be needed on it; the word after it carries the ending.
  pickupTitleWithStore: (store: string) =>
    `Megérkezett a ${store} parkolójába? Jelezze, és kivisszük a rendelését.`,
  pickupInformation:
    'Álljon be az áruház parkolói átvételre kijelölt helyeinek egyikére, és olvassa be a ' +
    'parkolóhely tábláján látható QR-kódot. Munkatársunk 30 percen belül kiviszi a rendelését ' +
    'az autójához. Átadáskor mutassa meg a telefonján megjelenő QR-kódot.',
  deadLineTitle: {
    customer: 'Ennyi időn belül kivisszük a rendelését.',
    store: 'Ennyi időn belül kell kivinni a rendelést.',
  } satisfies Record<Side, string>,
  messagesTitle: {
    // The customer is told whose staff they are writing to.
    customer: (store: string) => `Üzenetváltás a ${store} munkatársaival`,
    // The staff's title speaks of the customer, with the store's name added in brackets.
    store: (store: string) => `Üzenetváltás a vásárlóval (${store})`,
  } satisfies Record<Side, (store: string) => string>,
  presetReplies: {
    customer: [
      'Megérkeztem, a parkolóban várok.',
      'Kérem, hozzák ki a rendelést az autómhoz.',
      'Néhány perc múlva odaérek.',
    ],
    store: [
      'Hamarosan kiérünk a rendeléssel.',
      'Kérjük, várjon még néhány percet.',
      'Munkatársunk elindult Önhöz.',
    ],
  } satisfies Record<Side, string[]>,
  introTitle: 'Parkolói átvétel',
  introText:
    'Kérje rendelését parkolói átvétellel: amikor megérkezik az áruház parkolójába, olvassa be ' +
    'a parkolóhely QR-kódját, és munkatársunk kiviszi a rendelését az autójához.',

  wrongPlace: 'A beolvasott kód nem ennek az áruháznak a parkolójához tartozik.',
  scanToStart: 'Az átvételt a parkolóhely QR-kódjának beolvasásával indíthatja.',
  handedOver: 'A rendelést már átadtuk.',
  wrongPickupCode: 'A beolvasott kód nem ehhez a rendeléshez tartozik.',
  notArrived: 'A vásárló még nem jelezte az érkezését.',
  notForCurbside: 'Ez a rendelés nem vehető át a parkolóban.',
  noPermission: 'Nincs jogosultsága a parkolói átvételhez.',
  tooManyMessages: 'Ehhez a rendeléshez már nem küldhető több üzenet.',
} as const;
