/*
 * Builds the whole content of the home-renovation guide as one nested object, with a section for
 * each part of the guide. Texts go through one helper that adds the default styling, and picture
 * addresses come from a function the caller passes in, so the content itself holds only picture
 * names. Links are short in-app routes, or a webform prefix followed by the path of a static page.
 */
import { staticPagePath } from '../content/static-pages';

// The home-renovation guide as GET /homerenovation answers it. Its web pages open through
// the web-form screen: the app opens a web address from here only over https.

type Pic = (name: string) => string;

/**
 * Makes a styled text entry. The extra fields are spread last, so they override the defaults: the
 * guide's heading passes fontSize 20 and its own colour but keeps the left alignment. Some texts
 * carry HTML emphasis tags, so they are markup, and a literal angle bracket or ampersand in a new
 * text would need escaping.
 */
const t = (text: string, extra: Record<string, unknown> = {}) => ({
  text,
  fontSize: 15,
  color: '#212121',
  textAlignment: 'left',
  ...extra,
});

/**
 * Each call builds a fresh object and calls pic once for every picture. The names used here are
 * all keys of PICTURES, and a new one needs an entry there before pictureSvg can draw it. Some
 * facts are repeated and must change together: the 3 000 000 Ft limit stands in both the
 * information texts and the questions, and the 60-day deadline in both the last step and the
 * questions. The route landing/7 also depends on a landing with that id.
 */
export function renovationSeed(pic: Pic): Record<string, unknown> {
  return {
    information: {
      banner: pic('tajekoztato'),
      texts: [
        t('<strong>Otthonfelújítási támogatás</strong>', { fontSize: 20, color: '#0069b4' }),
        t(
          'A program a felújítás anyagköltségének és vállalkozói díjának <strong>felét</strong> téríti meg, legfeljebb <strong>3 000 000 Ft</strong> összegig.',
        ),
      ],
      boxes: [
        {
          banner: pic('nyilaszaro'),
          texts: [
            t('<strong>Nyílászárócsere</strong>'),
            t('Hőszigetelt ablakok és ajtók áruházainkban.'),
          ],
          buttons: [{ text: 'Ablakok és ajtók', link: 'storecategories' }],
        },
      ],
    },
    details: {
      banner: pic('lepesek'),
      steps: [
        { text: 'Mérje fel, mit szeretne felújítani.', tip: 'Kérjen tanácsot áruházunkban.' },
        { text: 'Kérjen árajánlatot vállalkozótól.', tip: '' },
        {
          text: 'Vásárolja meg az anyagokat, és kérjen számlát.',
          tip: 'A számlán szerepeljen a neve.',
        },
        { text: 'Végeztesse el a munkát.', tip: '' },
        { text: 'Fizesse ki a vállalkozót átutalással.', tip: '' },
        {
          text: 'Gyűjtse össze a dokumentumokat.',
          tip: 'A Nyomtatványok fülön megtalálja a listát.',
        },
        { text: 'Adja be az igénylést.', tip: 'A munka befejezése után 60 napon belül.' },
      ],
    },
    calculator: {
      texts: [
        t(
          'Adja meg a felújítás bruttó költségeit egész forintban, és megmutatjuk, mennyi támogatás igényelhető.',
        ),
      ],
    },
    productGroups: {
      texts: [t('A programban elszámolható <strong>termékcsoportok</strong>:')],
      categories: [
        { id: 11, name: 'Ablakok', route: 'landing/7', image: pic('kat-ablak') },
        { id: 12, name: 'Festékek', route: 'storecategories', image: pic('kat-festek') },
        { id: 13, name: 'Szigetelés', route: 'storecategories', image: pic('kat-szigeteles') },
        { id: 14, name: 'Csempe', route: 'storecategories', image: pic('kat-csempe') },
      ],
      boxes: [
        {
          banner: pic('szigeteles'),
          texts: [t('Homlokzati szigeteléshez mindent egy helyen.')],
          buttons: [],
        },
      ],
    },
    forms: {
      boxes: [
        {
          banner: pic('nyomtatvany'),
          texts: [t('Az igénylőlap letölthető a Magyar Államkincstár oldaláról.')],
          buttons: [{ text: 'Igénylőlap', link: `webform/${staticPagePath('igenylolap')}` }],
        },
      ],
      requiredDocuments: {
        texts: [t('<strong>Szükséges dokumentumok</strong>')],
        list: [
          'Kitöltött igénylőlap',
          'Számlák az anyagokról és a munkadíjról',
          'Fotók a felújítás előtt és után',
        ],
      },
    },
    faq: {
      list: [
        {
          question: 'Ki igényelheti a támogatást?',
          answer: 'Az a gyermeket nevelő család, amely a felújított lakásban él.',
        },
        { question: 'Mekkora a támogatás?', answer: 'A költségek fele, legfeljebb 3 000 000 Ft.' },
        {
          question: 'Meddig adható be az igénylés?',
          answer: 'A munka befejezésétől számított 60 napon belül.',
        },
      ],
      boxes: [
        {
          banner: pic('futes'),
          texts: [t('Fűtéskorszerűsítés: kazánok és radiátorok.')],
          buttons: [{ text: 'Fűtéstechnika', link: 'storecategories' }],
        },
      ],
    },
    tips: [
      {
        bannerThumbnail: pic('tipp-festes'),
        bannerLink: 'ideas',
        texts: [t('<strong>Festés lépésről lépésre</strong>'), t('Így lesz egyenletes a fal.')],
        buttons: [{ text: 'Ötletek', link: 'ideas' }],
      },
      {
        bannerThumbnail: pic('tipp-burkolas'),
        bannerLink: `webform/${staticPagePath('burkolas')}`,
        texts: [t('Burkolás lépésről lépésre.')],
        buttons: [],
      },
    ],
  };
}
