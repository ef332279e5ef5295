/*
 * Builds, once at load, a constant tree of categories in which a node has either children or a
 * leaf. A leaf describes a range of goods by base names, variants, a price range and brand ids,
 * with optional settings for transport, units and properties. The colour lists and the imported
 * `WATTS` are put in by reference, so a change to one of them reaches each leaf that uses it.
 * `WATTS` is read while the tree is being built, so the workshop module must load first and must
 * not import values from here.
 */
import type { CategoryNode } from './category-tree';

import { WATTS } from './categories-workshop';

// Home side of the shop: paints, garden, bathroom, lighting.

const COLOURS = [
  { label: 'Hófehér', rgb: '#f7f7f2' },
  { label: 'Homok', rgb: '#d8c7a1' },
  { label: 'Zsálya', rgb: '#9bab8c' },
  { label: 'Égkék', rgb: '#7fa7c9' },
];
/**
 * Entries of an 'rgb' axis carry a colour beside the label, while those of a 'select' axis have
 * the label alone. Only the wood finishes of category 302 use this list: two bases in three tones
 * make 6 combinations. The wall paints of 301 cross two axes instead, so two bases, four colours
 * and two sizes make 16, and one more colour there would add 4.
 */
const WOOD = [
  { label: 'Dió', rgb: '#5b3a29' },
  { label: 'Tölgy', rgb: '#b08850' },
  { label: 'Mahagóni', rgb: '#6d2b1f' },
];

/**
 * Ids are unique across both sides of the shop; in an index by id, as catalogue.ts keeps, a
 * repeated one would replace the earlier node. The unit pattern of 301 is anchored at the end, so
 * the size has to be the last thing in the name: "2,5 l" at the end gives "2,5", whose decimal
 * comma `Number` would turn into NaN unless replaced. Category 302 has a fixed `qty` of 0.75
 * instead, which must stay equal to the "0,75 l" written in its base names.
 */
export const HOME_CATEGORIES: readonly CategoryNode[] = [
  {
    id: 3,
    title: 'Festékek',
    children: [
      {
        id: 301,
        title: 'Beltéri falfestékek',
        leaf: {
          bases: ['beltéri falfesték', 'mosható beltéri falfesték'],
          axes: [
            { type: 'rgb', name: 'Szín', values: COLOURS },
            { type: 'select', name: 'Kiszerelés', values: [{ label: '2,5 l' }, { label: '5 l' }] },
          ],
          price: [5990, 24990],
          brands: [6],
          unit: { unitType: 'l', salesUnitType: 'db', fromName: /(\d+(?:,\d+)?) l$/ },
        },
      },
      {
        id: 302,
        title: 'Lazúrok, lakkok',
        leaf: {
          bases: ['vékonylazúr 0,75 l', 'vastaglazúr 0,75 l'],
          axes: [{ type: 'rgb', name: 'Szín', values: WOOD }],
          price: [3990, 9990],
          brands: [6, 8],
          unit: { unitType: 'l', salesUnitType: 'db', qty: 0.75 },
        },
      },
      {
        id: 303,
        title: 'Festőeszközök',
        leaf: {
          bases: ['festőhenger', 'ecset készlet', 'csiszolópapír 50#', 'festő takarófólia'],
          mods: ['Basic', 'Pro'],
          price: [490, 4990],
          brands: [6, 11],
          transport: 'small',
        },
      },
    ],
  },
  {
    id: 4,
    title: 'Kert',
    children: [
      {
        id: 401,
        title: 'Kerti gépek',
        children: [
          {
            id: 4001,
            title: 'Fűnyírók',
            leaf: {
              bases: ['elektromos fűnyíró', 'benzinmotoros fűnyíró', 'akkus fűnyíró'],
              mods: ['32 cm', '42 cm', '46 cm'],
              price: [39990, 189990],
              brands: [4, 2],
              transport: 'bulky',
              props: {
                Vágásszélesség: ['32 cm', '42 cm', '46 cm'],
                Fűgyűjtő: ['35 l', '50 l', '60 l'],
              },
            },
          },
          {
            id: 4002,
            title: 'Fűszegélynyírók',
            leaf: {
              bases: ['elektromos fűszegélynyíró', 'akkus fűszegélynyíró'],
              mods: ['Basic', 'Plus', 'Pro'],
              price: [12990, 49990],
              brands: [4, 2],
              props: WATTS,
            },
          },
        ],
      },
      {
        id: 402,
        title: 'Öntözés',
        leaf: {
          bases: ['kerti tömlő', 'locsolópisztoly', 'esőztető', 'tömlőkocsi'],
          mods: ['20 m', '30 m', 'Eco'],
          count: 10,
          price: [1990, 19990],
          brands: [4, 10],
        },
      },
      {
        id: 403,
        title: 'Kerti bútorok',
        leaf: {
          bases: ['kerti szék', 'kerti asztal', 'napozóágy'],
          mods: ['fenyő', 'akác', 'alumínium'],
          price: [9990, 79990],
          brands: [4, 8],
          transport: 'bulky',
        },
      },
    ],
  },
  {
    id: 5,
    title: 'Fürdőszoba',
    children: [
      {
        id: 501,
        title: 'Csaptelepek',
        leaf: {
          bases: ['mosdó csaptelep', 'kádtöltő csaptelep', 'mosogató csaptelep'],
          mods: ['króm', 'matt fekete', 'szálcsiszolt'],
          price: [9990, 49990],
          brands: [10, 12],
        },
      },
      {
        id: 502,
        title: 'Zuhanyrendszerek',
        leaf: {
          bases: ['zuhanyszett', 'esőztető zuhanyfej', 'termosztátos zuhanyrendszer'],
          mods: ['króm', 'fekete'],
          price: [6990, 119990],
          brands: [10, 12],
        },
      },
      {
        id: 503,
        title: 'Fürdőszobai kiegészítők',
        leaf: {
          bases: ['törölközőtartó', 'WC-papír tartó', 'fürdőszobai szőnyeg', 'szappanadagoló'],
          mods: ['króm', 'fehér'],
          price: [1490, 9990],
          brands: [12],
          transport: 'small',
        },
      },
    ],
  },
  {
    id: 6,
    title: 'Világítás',
    children: [
      {
        id: 601,
        title: 'LED izzók',
        leaf: {
          bases: ['LED izzó E27 körte', 'LED izzó E14 gyertya', 'LED spot GU10'],
          axes: [
            {
              type: 'select',
              name: 'Fényerő',
              values: [{ label: '470 lm' }, { label: '806 lm' }, { label: '1055 lm' }],
            },
          ],
          price: [690, 2990],
          brands: [5],
          transport: 'small',
          energy: true,
        },
      },
      {
        id: 602,
        title: 'Mennyezeti lámpák',
        leaf: {
          bases: ['LED mennyezeti lámpa', 'fürdőszobai mennyezeti lámpa', 'csillár'],
          mods: ['30 cm', '40 cm', '3 ágú'],
          price: [7990, 59990],
          brands: [5, 12],
          energy: true,
        },
      },
      {
        id: 603,
        title: 'Kültéri lámpák',
        leaf: {
          bases: ['mozgásérzékelős reflektor', 'kerti állólámpa', 'napelemes leszúrható lámpa'],
          mods: ['10 W', '20 W', 'szett'],
          price: [2990, 29990],
          brands: [5, 4],
          energy: true,
        },
      },
    ],
  },
];
