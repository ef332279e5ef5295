import type { Product } from '../catalogue/model';
import { createRng } from '../catalogue/random';

/** One review as the stand-in holds it; the wire record is built from it per request. */
export interface Review {
  id: number;
  productId: number;
  userId: number;
  userName: string;
  rating: number;
  reason: string;
  advantage: string | null;
  disadvantage: string | null;
  anonym: boolean;
  createdAt: number;
  modifiedAt: number;
}

const FIRST = ['Péter', 'Katalin', 'Gábor', 'Zsófia', 'László', 'Eszter', 'Tamás', 'Judit'];
const LAST = ['Nagy', 'Kiss', 'Horváth', 'Varga', 'Molnár', 'Farkas', 'Balogh', 'Papp'];
const REASONS = [
  'A régi elromlott, ezt ajánlották az áruházban.',
  'Jó ár-érték arányúnak tűnt a vélemények alapján.',
  'A fürdőszoba felújításához kellett.',
  'Hétvégi kerti munkákhoz választottam.',
  'Ismerős ajánlotta, már neki is bevált.',
  'Akciós volt, és pont ilyet kerestem.',
];
const ADVANTAGES = [
  'Könnyen kezelhető, jól bírja a terhelést.',
  'Strapabíró, a leírásnak megfelelő.',
  'Gyorsan megérkezett, jól csomagolták.',
  'Szép kivitel, stabil.',
  '',
];
const DISADVANTAGES = [
  'A használati útmutató lehetne részletesebb.',
  'Kicsit hangos.',
  'Az ára lehetne alacsonyabb.',
  '',
  '',
];

/** 1 June 2025, 09:00 in Budapest: the newest seeded review; older ones go back from it. */
const NEWEST = Date.UTC(2025, 5, 1, 7, 0, 0);
const DAY = 86_400_000;

/** Seeded reviews carry ids below this; new ones count up from it. */
export const FIRST_NEW_REVIEW_ID = 10_000_000;

function draw(p: Product): Review[] {
  const rng = createRng(p.id * 7919 + 13);
  const reviews: Review[] = [];
  let at = NEWEST - rng.int(0, 20) * DAY;
  for (let k = 0; k < p.countStar; k++) {
    const noise = (rng.next() - 0.5) * 2.4;
    const rating = Math.min(5, Math.max(1, Math.round(p.averageStars + noise)));
    const first = rng.pick(FIRST);
    const last = rng.pick(LAST);
    reviews.push({
      id: p.id * 1000 + k,
      productId: p.id,
      userId: 2000 + rng.int(0, 5000),
      userName: `${last} ${first}`,
      rating,
      reason: rng.pick(REASONS),
      advantage: rng.pick(ADVANTAGES),
      disadvantage: rating >= 5 ? '' : rng.pick(DISADVANTAGES),
      anonym: rng.chance(0.25),
      createdAt: at,
      modifiedAt: at,
    });
    at -= rng.int(1, 6) * DAY + rng.int(0, 86_000) * 1000;
  }
  return reviews;
}

// The seeded reviews never change, so each product's are drawn once, newest first.
const drawn = new Map<number, readonly Review[]>();

export function seededReviews(p: Product): readonly Review[] {
  let list = drawn.get(p.id);
  if (!list) {
    list = draw(p);
    drawn.set(p.id, list);
  }
  return list;
}
