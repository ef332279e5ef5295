import type { FastifyPluginAsync } from 'fastify';
import type { ApiRouteOptions } from '../routes/api-env';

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

/** The home screen's record. */
export const homeRoutes: FastifyPluginAsync<ApiRouteOptions> = async (app) => {
  app.get('/index', async () => ({
    error: false,
    data: {
      banner: {
        head_sliders: [
          {
            id: 1,
            title: 'Téli barkácsakció',
            picture: '/api/images/banner-1.png',
            link: 'storecategories',
          },
        ],
      },
      list: [
        { type: 'curb_side_link', imageUrl: '/api/images/curbside.png', route: 'curbside-orders' },
      ],
      afa_card_button: { route: '', title: 'Számlakártyáim', show: 1 },
      home_renovation_button: { route: 'home-renovation', title: 'Lakásfelújítás', show: 1 },
      dynamicMainDrawerMenus: DRAWER_MENUS,
      shops: [],
    },
  }));
};
