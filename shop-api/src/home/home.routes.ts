/*
 * Answers the app's home screen with one JSON record and draws the pictures that record points to.
 * The record joins fixed lists (banners, drawer entries, buttons) with the stores' opening hours,
 * which are worked out at each request. Picture addresses are built from the environment's image
 * base and the banner ids, and the second route turns such an address back into a drawing, so ids
 * and file names must agree on both sides.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { sendNotFound } from '../not-found';
import { imageBase } from '../catalogue/product-record';
import type { ApiRouteOptions } from '../routes/api-env';
import { BANNERS, bannerSvg, curbsideSvg } from './home-pictures';
import { homeShops } from './home-shops';

/**
 * The server's side-drawer entries: two placed after the catalogues (one with an app image
 * resource, which the app ships as public/images/<resourceIcon>.svg), one locked while
 * logged out, one for logged-in customers.
 */
export const DRAWER_MENUS = [
  {
    title: 'Lakásfelújítási útmutató',
    route: '/home-renovation',
    action: '',
    icon: '0xf015',
    resourceIcon: '',
    bgColor: '#fff8e1',
    textColor: '#8d6e00',
    inActiveColor: '',
    showOptions: { showDefinition: 'show', positionAfterRoute: '/catalog', position: -1 },
  },
  {
    title: 'Kert',
    route: '/storecategories/subcategory/4',
    action: '',
    icon: '',
    resourceIcon: 'garden',
    bgColor: '',
    textColor: '#2e7d32',
    inActiveColor: '',
    showOptions: { showDefinition: 'show', positionAfterRoute: '/catalog', position: -1 },
  },
  {
    title: 'Számlakártyáim',
    route: '',
    action: 'OPEN_BILL_CARD',
    icon: '0xf09d',
    resourceIcon: '',
    bgColor: '',
    textColor: '',
    inActiveColor: '',
    showOptions: { showDefinition: 'enableAtLoggedIn', positionAfterRoute: '', position: -1 },
  },
  {
    title: 'Parkolói átvétel',
    route: '/curbside-orders',
    action: '',
    icon: '0xf1b9',
    resourceIcon: '',
    bgColor: '',
    textColor: '',
    inActiveColor: '',
    showOptions: { showDefinition: 'showAtLoggedIn', positionAfterRoute: '', position: -1 },
  },
];

/** Each banner opens the screen of what it advertises: its promotion, category or guide. */
const HEAD_SLIDERS = [
  { id: 1, title: 'Kertépítés: zöldüljön ki a kert!', link: 'promotion/1' },
  { id: 2, title: 'Festéknapok: új színek otthonába', link: 'promotion/2' },
  { id: 3, title: 'Szerszámhét: akkus gépek akcióban', link: 'storecategories/101' },
  { id: 4, title: 'Otthonfelújítás: útmutató és támogatás', link: 'home-renovation' },
];

/**
 * Lets clients and shared caches keep a picture for 86400 seconds, one day, so a changed drawing
 * under the same address can show up that much later.
 */
function svg(reply: FastifyReply, body: string) {
  return reply
    .type('image/svg+xml; charset=utf-8')
    .header('cache-control', 'public, max-age=86400')
    .send(body);
}

/** The home screen's record and its pictures. */
export const homeRoutes: FastifyPluginAsync<ApiRouteOptions> = async (app, opts) => {
  // Fixed once per registration: each API prefix gets addresses below its own images, such as
  // "/api-dev/img/home/banner-1.svg" for the development one.
  const img = imageBase(opts.env);
  // The handler builds the record anew for each request because the opening intervals are counted
  // from the current time.
  app.get('/index', async () => ({
    error: false,
    data: {
      banner: {
        head_sliders: HEAD_SLIDERS.map((b) => ({
          ...b,
          picture: `${img}/home/banner-${b.id}.svg`,
        })),
      },
      list: [
        { type: 'curb_side_link', imageUrl: `${img}/home/curbside.svg`, route: 'curbside-orders' },
      ],
      afa_card_button: { route: '', title: 'Számlakártyáim', show: 1 },
      home_renovation_button: { route: 'home-renovation', title: 'Lakásfelújítás', show: 1 },
      dynamicMainDrawerMenus: DRAWER_MENUS,
      shops: homeShops(),
    },
  }));

  app.get<{ Params: { file: string } }>('/img/home/:file', async (req, reply) => {
    // Checked first, as this name does not fit the numbered pattern below.
    if (req.params.file === 'curbside.svg') return svg(reply, curbsideSvg());
    // Anchored at both ends and limited to digits, so the lookup key is always a number and never
    // a property name such as "constructor".
    const m = /^banner-(\d+)\.svg$/.exec(req.params.file);
    const banner = m ? BANNERS[Number(m[1])] : undefined;
    // Covers both misses: a name that does not fit the pattern, and a number without a banner,
    // such as "banner-99.svg".
    if (!banner) return sendNotFound(reply);
    return svg(reply, bannerSvg(banner));
  });
};
