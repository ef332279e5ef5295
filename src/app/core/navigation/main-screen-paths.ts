/**
 * The top-level paths whose screens a shopper reaches from the tab bar, the side drawer,
 * home, the information pages, the order lists and the product screens, and the not-found
 * page ("**"). On a phone their code is on
 * the device; here it is fetched ahead, so a tap while offline still opens the screen with
 * its own offline message. Plain data: the browser tests read it too.
 */
export const MAIN_SCREEN_PATHS: readonly string[] = [
  'storecategories',
  'item',
  'storesearch',
  'cart',
  'promotion',
  'login',
  'registration',
  'passwordrecovery',
  'barscan',
  'photosearch',
  'card',
  'my-coupons',
  'messages',
  'favourites',
  'shoppinglist',
  'map',
  'shop',
  'catalog',
  'ideas',
  'informations',
  'chat',
  'webform',
  'settings',
  'transactions',
  'transactionsorder',
  'transactionspurchased',
  'curbside-orders',
  'home-renovation',
  'user-guide',
  'landing',
  'blog',
  '**',
];
