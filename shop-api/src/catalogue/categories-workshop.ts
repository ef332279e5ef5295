/*
 * Builds the other half of the category data as constants at load time, in the same shape as the
 * home side: nodes nest two or three levels deep and end in leaves that describe a range of goods.
 * Most leaves spell out their own names and variants, while the furniture fittings are put
 * together from three lists whose product gives the size of the range. `WATTS` is one object
 * shared by the three power tool leaves here and by the grass trimmers of the home side, so it
 * must be treated as read-only and edited with all four in mind.
 */
import type { CategoryNode } from './category-tree';

// Workshop side of the shop: tools, fixings, building materials, DIY.

export const WATTS = { Teljesítmény: ['500 W', '750 W', '900 W', '1200 W'], Feszültség: ['230 V'] };

/**
 * The base names of category 804. There are 20 of them, and with 10 sizes and 5 finishes they make
 * 20 × 10 × 5 = 1000 combinations, exactly the `count` written on that leaf. The number is not
 * computed from the lists, so adding or removing an entry calls for a new `count`: a 21st fitting
 * would make 1050 combinations, and 1000 would no longer cover every one. Each name should appear
 * once, since a repeated one would yield the same combinations twice.
 */
const FITTINGS = [
  'bútorfogantyú',
  'gombfogantyú',
  'kagylófogantyú',
  'fedett pánt',
  'zongorapánt',
  'ajtópánt',
  'szögvas',
  'lapos összekötő',
  'polctartó',
  'konzol',
  'bútorgörgő',
  'bútorláb',
  'ajtóütköző',
  'bútorzár',
  'mágneses ajtózár',
  'fiókcsúszó sín',
  'akasztófül',
  'sarokmerevítő',
  'T-összekötő',
  'excenteres összekötő',
];
/**
 * The outer loop of the fittings' `mods`: each size is joined with every finish before the next
 * size starts. Index 0 is "25 mm, horganyzott", index 4 "25 mm, fehér" and index 5 "35 mm,
 * horganyzott"; in general a variant sits at size index × 5 + finish index, so "50 mm, fehér" is
 * at 2 × 5 + 4 = 14. A size put in the middle shifts all variants after it by five, while one
 * added at the end leaves the earlier positions alone.
 */
const FITTING_SIZES = [
  '25 mm',
  '35 mm',
  '50 mm',
  '64 mm',
  '96 mm',
  '128 mm',
  '160 mm',
  '192 mm',
  '256 mm',
  '320 mm',
];
/**
 * The inner loop of the same `mods`, so a finish follows its size after a comma, as in "64 mm,
 * antik bronz". One more finish adds a variant to every size, which is 10 more variants and 200
 * more combinations over the 20 fittings. It also moves every variant from the second size on,
 * even when it is added at the end of this list.
 */
const FITTING_FINISHES = [
  'horganyzott',
  'matt fekete',
  'szálcsiszolt nikkel',
  'antik bronz',
  'fehér',
];

/**
 * Weights reach the unit patterns by different parts of the name. In 701 they stand in the bases,
 * so "portlandcement 25 kg" gives "25", and a new base there needs its weight in whole kilograms.
 * In 203 they stand in the `mods`: "1 kg" gives "1", and the pattern also accepts a decimal comma.
 * The screws of 2001 and 2002 name no quantity, so their `qty` states the pieces in a pack, 200
 * and 50. Price pairs run from low to high, and brand ids must exist in `BRANDS`, where
 * `brandById` finds nothing for an unknown one.
 */
export const WORKSHOP_CATEGORIES: readonly CategoryNode[] = [
  {
    id: 1,
    title: 'Szerszámok',
    children: [
      {
        id: 101,
        title: 'Elektromos kéziszerszámok',
        children: [
          {
            id: 1001,
            title: 'Fúrógépek',
            leaf: {
              bases: ['ütvefúró', 'akkus fúró-csavarozó', 'fúrókalapács'],
              mods: ['750 W', '18 V', 'Pro', 'Compact'],
              price: [14990, 89990],
              brands: [1, 2, 3],
              props: WATTS,
            },
          },
          {
            id: 1002,
            title: 'Csiszológépek',
            leaf: {
              bases: ['rezgőcsiszoló', 'excentercsiszoló', 'deltacsiszoló'],
              mods: ['Basic', 'Plus', 'Pro'],
              price: [9990, 49990],
              brands: [1, 2],
              props: WATTS,
            },
          },
          {
            id: 1003,
            title: 'Sarokcsiszolók',
            leaf: {
              bases: ['sarokcsiszoló 125 mm', 'sarokcsiszoló 230 mm'],
              mods: ['Basic', 'Pro', 'Akkus'],
              price: [11990, 59990],
              brands: [1, 2, 3],
              props: WATTS,
            },
          },
        ],
      },
      {
        id: 102,
        title: 'Kéziszerszámok',
        children: [
          {
            id: 1004,
            title: 'Kalapácsok',
            leaf: {
              bases: ['lakatoskalapács', 'ácskalapács', 'gumikalapács'],
              mods: ['300 g', '500 g', '800 g'],
              price: [1990, 8990],
              brands: [3, 8],
              transport: 'small',
            },
          },
          {
            id: 1005,
            title: 'Csavarhúzók',
            leaf: {
              bases: ['csavarhúzó készlet', 'bithegy készlet', 'racsnis csavarhúzó'],
              mods: ['6 részes', '12 részes', '32 részes'],
              price: [1490, 12990],
              brands: [3, 7],
              transport: 'small',
            },
          },
          {
            id: 1006,
            title: 'Fogók',
            leaf: {
              bases: ['kombinált fogó', 'csőfogó', 'vízpumpafogó', 'csípőfogó'],
              mods: ['160 mm', '250 mm'],
              price: [1990, 9990],
              brands: [3, 7],
              transport: 'small',
            },
          },
        ],
      },
      {
        id: 103,
        title: 'Mérőeszközök',
        leaf: {
          bases: ['mérőszalag', 'vízmérték', 'lézeres távolságmérő'],
          mods: ['3 m', '5 m', '60 cm', '40 m'],
          count: 8,
          price: [990, 24990],
          brands: [3, 11],
          transport: 'small',
        },
      },
    ],
  },
  {
    id: 2,
    title: 'Csavarok, rögzítéstechnika',
    children: [
      {
        id: 201,
        title: 'Csavarok',
        children: [
          {
            id: 2001,
            title: 'Facsavarok',
            leaf: {
              bases: [
                'süllyesztett fejű facsavar, horganyzott',
                'süllyesztett fejű facsavar, sárga',
                'süllyesztett fejű facsavar, rozsdamentes',
                'lencsefejű facsavar, horganyzott',
                'lencsefejű facsavar, sárga',
                'lencsefejű facsavar, rozsdamentes',
                'forgácslapcsavar, horganyzott',
                'forgácslapcsavar, sárga',
                'forgácslapcsavar, rozsdamentes',
              ],
              axes: [
                {
                  type: 'select',
                  name: 'Méret',
                  values: [
                    { label: '3 x 16 mm' },
                    { label: '3,5 x 25 mm' },
                    { label: '4 x 30 mm' },
                    { label: '4 x 40 mm' },
                    { label: '5 x 60 mm' },
                  ],
                },
              ],
              price: [590, 2490],
              brands: [7, 11],
              transport: 'small',
              unit: { unitType: 'db', salesUnitType: 'csomag', qty: 200 },
            },
          },
          {
            id: 2002,
            title: 'Metrikus csavarok és anyák',
            leaf: {
              bases: [
                'csavar & anya készlet',
                'hatlapfejű csavar',
                'önzáró anya',
                'alátét készlet',
              ],
              mods: ['M6', 'M8', 'M10'],
              count: 10,
              price: [490, 3990],
              brands: [7, 11],
              transport: 'small',
              unit: { unitType: 'db', salesUnitType: 'csomag', qty: 50 },
            },
          },
        ],
      },
      {
        id: 202,
        title: 'Dübelek',
        leaf: {
          bases: ['univerzális dübel', 'gipszkarton dübel', 'vegyi dübel'],
          mods: ['6 mm', '8 mm', '10 mm'],
          count: 8,
          price: [690, 4990],
          brands: [7, 11],
          transport: 'small',
        },
      },
      {
        id: 203,
        title: 'Szegek',
        leaf: {
          bases: ['huzalszeg', 'kárpitszeg', 'betonszeg'],
          mods: ['1 kg', '500 g'],
          count: 6,
          price: [590, 2990],
          brands: [7],
          transport: 'small',
          unit: { unitType: 'kg', salesUnitType: 'csomag', fromName: /(\d+(?:,\d+)?) kg/ },
        },
      },
    ],
  },
  {
    id: 7,
    title: 'Építőanyag',
    children: [
      {
        id: 701,
        title: 'Cement, habarcs',
        leaf: {
          bases: [
            'portlandcement 25 kg',
            'falazóhabarcs 40 kg',
            'csemperagasztó 25 kg',
            'esztrichbeton 40 kg',
          ],
          mods: ['Standard', 'Flex'],
          price: [1990, 6990],
          brands: [9],
          transport: 'none',
          unit: { unitType: 'kg', salesUnitType: 'db', fromName: /(\d+) kg/ },
        },
      },
      {
        id: 702,
        title: 'Szigetelőanyagok',
        leaf: {
          bases: ['üveggyapot tekercs', 'EPS hőszigetelő lap', 'lépéshangszigetelő'],
          mods: ['5 cm', '10 cm'],
          price: [2990, 19990],
          brands: [9],
          transport: 'bulky',
        },
      },
      {
        id: 703,
        title: 'Ragasztók, tömítők',
        leaf: {
          bases: ['szaniter szilikon 100%', 'akril tömítő', 'szerelőragasztó', 'purhab'],
          mods: ['fehér', 'átlátszó'],
          price: [990, 3990],
          brands: [9, 11],
          transport: 'small',
        },
      },
    ],
  },
  {
    id: 8,
    title: 'Barkács',
    children: [
      {
        id: 801,
        title: 'Ragasztószalagok',
        leaf: {
          bases: ['festő ragasztószalag', 'szigetelőszalag', 'textil ragasztószalag'],
          mods: ['19 mm', '38 mm', '50 mm'],
          count: 8,
          price: [390, 2490],
          brands: [11],
          transport: 'small',
        },
      },
      {
        id: 802,
        title: 'Tárolás, rendszerezés',
        leaf: {
          bases: ['szerszámosláda', 'csavartartó rendező', 'falra szerelhető szerszámtartó'],
          mods: ['S', 'M', 'L'],
          price: [2490, 19990],
          brands: [3, 11],
        },
      },
      {
        id: 803,
        title: 'Létrák',
        leaf: {
          bases: ['alumínium létra', 'háztartási fellépő', 'többfunkciós létra'],
          mods: ['3 fokos', '5 fokos', '4x3 fokos'],
          price: [7990, 69990],
          brands: [3, 12],
          transport: 'bulky',
        },
      },
      {
        // the shop's widest range: every fitting in every size and finish, a thousand rows
        id: 804,
        title: 'Bútorvasalatok',
        leaf: {
          bases: FITTINGS,
          mods: FITTING_SIZES.flatMap((size) => FITTING_FINISHES.map((f) => `${size}, ${f}`)),
          count: 1000,
          price: [190, 6990],
          brands: [3, 7, 11],
          transport: 'small',
          props: { Anyag: ['acél', 'cink', 'alumínium', 'sárgaréz'] },
        },
      },
    ],
  },
];
