// The shop's do-it-yourself articles ("ideas") and the tree of idea categories they hang in.

export interface IdeaCategoryNode {
  /**
   * Must be unique, since lookups return the first match; it also forms the article ids and the
   * picture file names.
   */
  id: number;
  title: string;
  /**
   * Id of the category above. The root has 0, which belongs to no category, and the suggestions
   * use that value to leave the root out.
   */
  parentId: number;
  colour: string;
  motif: IdeaMotif;
}

/**
 * The picture module keeps a record with a drawing for each of these names, so a new name does not
 * compile until it has a drawing there.
 */
export type IdeaMotif = 'leaf' | 'drop' | 'brush' | 'tile' | 'wrench' | 'star' | 'chair' | 'deck';

export interface IdeaArticle {
  id: number;
  /**
   * The category the title is listed under in the seed. Parent categories find the article through
   * their subtree.
   */
  categoryId: number;
  title: string;
  lead: string;
  /**
   * Text in the form 2025.05.20, ready to show.
   */
  date: string;
}

/**
 * The category table repeats this number as a literal, in the root's own id and in its children's
 * parentId, so they have to change together.
 */
export const IDEA_ROOT_ID = 252;
/** The server decides how many ideas a page holds. */
export const IDEAS_PER_PAGE = 10;

/**
 * Children and suggestions come out in this order. Parent links must not form a loop, because the
 * subtree walk follows them without a check.
 */
export const IDEA_CATEGORIES: readonly IdeaCategoryNode[] = [
  { id: 252, title: 'Ötletek', parentId: 0, colour: '#0069b4', motif: 'star' },
  { id: 301, title: 'Kert és terasz', parentId: 252, colour: '#2b8a3e', motif: 'leaf' },
  { id: 302, title: 'Festés és tapétázás', parentId: 252, colour: '#c2410c', motif: 'brush' },
  { id: 303, title: 'Fürdőszoba és konyha', parentId: 252, colour: '#0e7490', motif: 'tile' },
  { id: 304, title: 'Műhely és szerszámok', parentId: 252, colour: '#495057', motif: 'wrench' },
  { id: 305, title: 'Ünnepi dekoráció', parentId: 252, colour: '#c2255c', motif: 'star' },
  { id: 311, title: 'Kerti bútorok', parentId: 301, colour: '#5f3dc4', motif: 'chair' },
  { id: 312, title: 'Öntözés és gyep', parentId: 301, colour: '#1971c2', motif: 'drop' },
  { id: 313, title: 'Terasz és burkolat', parentId: 301, colour: '#8d6e00', motif: 'deck' },
];

/**
 * Title and lead pairs by category id. Position matters: putting a pair in the middle shifts the
 * ids of those after it in the category, and the dates of all later articles, so append to keep
 * existing ids.
 */
const TITLES: Record<number, [string, string][]> = {
  302: [
    [
      'Hogyan fessük ki a szobát egy hétvége alatt?',
      'Alapozás, két réteg festék és egy jól beosztott szombat.',
    ],
    [
      'Falfesték választása: matt, selyemfényű vagy fényes?',
      'A fényesség a kopásállóságot és a fal hibáit is megmutatja.',
    ],
    ['Tapétázás lépésről lépésre', 'Mérés, ragasztás, illesztés: így lesz egyenes az első csík.'],
    ['Régi tapéta eltávolítása gőzzel', 'Gőzölővel és spaklival a makacs rétegek is lejönnek.'],
    [
      'Mennyezetfestés fröccsenés nélkül',
      'Teleszkópos nyél, csepegésmentes festék és takarófólia.',
    ],
    ['Maszkolás: így lesz éles a színhatár', 'A jó festőszalag a titka a tiszta vonalnak.'],
    ['Penészes fal kezelése festés előtt', 'Előbb az ok, aztán a penészölő, végül a festék.'],
    [
      'Gyerekszoba színei: nyugodt és vidám árnyalatok',
      'Pasztell alapszín és egy élénk kiemelő fal.',
    ],
    ['Krétafesték bútorokra', 'Csiszolás nélkül is tapad: régi komód új köntösben.'],
    ['Radiátorfestés hőálló festékkel', 'Hideg radiátorra, vékony rétegekben dolgozzon.'],
    ['Ablakkeret felújítása lazúrral', 'A fa védelme és szép erezete egy lépésben.'],
    ['Csempefestés a fürdőszobában', 'Zsírtalanítás, tapadóhíd és kétkomponensű festék.'],
    ['Mintás fal sablonnal', 'Egy sablon, egy henger és egy délután.'],
    ['Glett és csiszolás: sima fal festés előtt', 'A repedéseket tölteni, a falat simítani kell.'],
    ['Festőhenger vagy ecset? Mikor melyiket', 'Nagy felületre henger, sarkokba ecset.'],
    ['Homlokzatfestés tavasszal', 'Száraz idő, 10 fok felett: ekkor érdemes nekivágni.'],
    ['Kerítésfestés vízbázisú lazúrral', 'Gyorsan szárad, szagtalan és jól bírja az időjárást.'],
    ['Betonpadló festése a garázsban', 'Epoxi festékkel a padló könnyen tisztítható marad.'],
    ['Akcentusfal egy délután alatt', 'Egyetlen erős szín az egész szobát átalakítja.'],
    ['Festékmennyiség kiszámítása', 'Alapterület, belmagasság, nyílászárók: így számoljon.'],
    ['Tapéta a bútorajtókon', 'Öntapadós tapétával a szekrény is megújul.'],
    ['Színminta tesztelése a falon', 'Nappal és este is nézze meg a próbafoltot.'],
    ['Festés utáni takarítás és ecsettisztítás', 'A jól elmosott ecset évekig szolgál.'],
  ],
  303: [
    ['Szilikon fuga cseréje a kádnál', 'A régi szilikont teljesen el kell távolítani.'],
    ['Csaptelep cseréje fél óra alatt', 'Elzárás, szerelés, tömítés: szerszámlistával.'],
    ['Zuhanyfal üvegezése', 'Mérés és rögzítés, hogy ne folyjon ki a víz.'],
    ['Konyhai csempetükör felújítása', 'Fugaszínezés és öntapadós panelek.'],
    ['Mosogató szifon tisztítása', 'Vegyszer nélkül, egy vödörrel és kesztyűvel.'],
    ['Fürdőszobai szellőzés javítása', 'Ventilátor időzítővel a pára ellen.'],
  ],
  304: [
    ['Szerszámfal készítése perforált lapból', 'Minden szerszám szem előtt és kéznél.'],
    ['Akkus fúró választása', 'Feszültség, nyomaték és akkumulátor: mire figyeljen.'],
    ['Fűrészlap élezése', 'Reszelővel és türelemmel a régi fűrész is újra vág.'],
    ['Munkapad építése a műhelybe', 'Stabil váz, vastag lap és fiókok.'],
    ['Csavarok rendszerezése', 'Átlátszó dobozok és címkék a rend kedvéért.'],
  ],
  305: [],
  311: [
    ['Fa kerti bútor olajozása', 'Évente egyszer olajozza, és évekig szép marad.'],
    ['Raklapkanapé építése', 'Két raklap, néhány csavar és párnák.'],
    ['Fém kerti szék rozsdátlanítása', 'Drótkefe, rozsdaátalakító és zománcfesték.'],
    ['Napernyőtalp készítése betonból', 'Egy vödör, egy cső és egy zsák beton.'],
  ],
  312: [
    ['Csepegtető öntözés kiépítése', 'Víztakarékos öntözés a zöldséges ágyásokba.'],
    ['Gyepszellőztetés tavasszal', 'A gyep lélegzik, a moha eltűnik.'],
    ['Esővízgyűjtő hordó bekötése', 'Az ereszcsatornából egyenesen a kertbe.'],
    ['Automata öntözés időzítővel', 'Hajnalban öntöz, amikor a legkevesebb párolog el.'],
  ],
  313: [
    ['Teraszburkolat WPC-ből', 'Nem szálkásodik, nem kell festeni.'],
    ['Térkő lerakása homokágyba', 'Tükör, zúzottkő, homok és lapvibrátor.'],
    ['Fa terasz csiszolása és lazúrozása', 'Tavaszi felújítás egy hétvége alatt.'],
  ],
};

/**
 * Turns a running number into a date: 0 gives 2025.05.20, 1 gives 2025.05.16 and 44 gives
 * 2024.11.25. Working in UTC throughout keeps the result independent of the server's time zone and
 * of clock changes.
 */
function dateOf(n: number): string {
  // one article every four days back from the spring of 2025
  const d = new Date(Date.UTC(2025, 4, 20) - n * 4 * 86_400_000);
  const pad = (v: number) => String(v).padStart(2, '0');
  // JavaScript months count from 0, so the 4 for May needs one added.
  return `${d.getUTCFullYear()}.${pad(d.getUTCMonth() + 1)}.${pad(d.getUTCDate())}`;
}

/**
 * Object.entries visits whole-number keys in ascending order, however the table is written, so
 * articles run from category 302 to 313.
 */
function seedIdeas(): IdeaArticle[] {
  const list: IdeaArticle[] = [];
  // Counts across all categories and is not reset: the first title of 303 gets 23, which dates it
  // 2025.02.17.
  let n = 0;
  for (const [category, titles] of Object.entries(TITLES)) {
    titles.forEach(([title, lead], i) => {
      // The first title of 302 gets 302 * 100 + 0 + 1 = 30201. A category can hold 100 titles; the
      // 101st of 302 would get 30301, the id of the first in 303.
      const id = Number(category) * 100 + i + 1;
      list.push({ id, categoryId: Number(category), title, lead, date: dateOf(n++) });
    });
  }
  return list;
}

/**
 * Built once when the module loads, with the newest article first. The lookups below hand out
 * these same objects, not copies.
 */
export const IDEAS: readonly IdeaArticle[] = seedIdeas();

/**
 * An id that is not a number arrives from the routes as NaN, equals nothing and gives undefined
 * like an unknown one.
 */
export function ideaCategoryById(id: number): IdeaCategoryNode | undefined {
  return IDEA_CATEGORIES.find((c) => c.id === id);
}

/**
 * Direct children only; a leaf or an unknown id gives an empty array.
 */
export function ideaChildren(id: number): IdeaCategoryNode[] {
  return IDEA_CATEGORIES.filter((c) => c.parentId === id);
}

/**
 * Collects the id itself and everything below it: 301 gives 301, 311, 312 and 313. An unknown id
 * still gives a set with that id.
 */
export function ideaSubtree(id: number): Set<number> {
  const ids = new Set([id]);
  for (const child of ideaChildren(id)) for (const d of ideaSubtree(child.id)) ids.add(d);
  return ids;
}

/**
 * Includes the ideas of subcategories, so 301 yields 4 + 4 + 3 = 11 although no title is listed
 * under it directly. The order of IDEAS is kept.
 */
export function ideasInCategory(id: number): IdeaArticle[] {
  const ids = ideaSubtree(id);
  return IDEAS.filter((i) => ids.has(i.categoryId));
}

export function ideaById(id: number): IdeaArticle | undefined {
  return IDEAS.find((i) => i.id === id);
}
