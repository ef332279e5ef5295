/*
 * Maps the first segment of an address to the feature module that is loaded when the address is
 * first visited. The router tries entries from the top and moves on when an entry, or the routes
 * of its module, can't take the whole address. Order therefore carries meaning: a withoutItsPart
 * entry stands before the module entry of the same path, and the "**" entry stands last.
 * APP_ROUTE_PATHS follows the same order, so moving, adding or removing a screen here means
 * changing that list too.
 */
import { Route, Routes } from '@angular/router';
import { CurbsideAdminGuard } from './account/curbside-admin.guard';

/**
 * Shared by the withoutItsPart entries and the closing "**". The module is fetched once, as
 * repeated imports give the same module.
 */
const notFound = () => import('./pages/not-found/not-found.module').then((m) => m.NotFoundModule);

/**
 * A screen that exists only with its part (a product, an order, a store, a landing page or
 * a promotion by its number): the path alone opens the not-found page, where the router
 * would otherwise show an empty outlet.
 */
function withoutItsPart(path: string): Route {
  // With 'full' the entry takes /item but not /item/12, where a segment is left over, so the
  // latter goes on to the module entry below it. The default prefix matching would let this entry
  // be tried for /item/12 as well, ahead of the real screen.
  return { path, pathMatch: 'full', loadChildren: notFound };
}

/**
 * Every top-level path and the feature module that serves it. An address that names no
 * screen (or a part no screen of its module takes) opens the not-found page at the end.
 */
export const routes: Routes = [
  { path: '', redirectTo: '/splash-loader', pathMatch: 'full' },
  {
    path: 'splash-loader',
    // The empty address is redirected here. The redirect needs its pathMatch 'full', because an
    // empty path matched as a prefix fits every address.
    loadChildren: () =>
      import('./pages/splash-loader/splash-loader.module').then((m) => m.SplashLoaderModule),
  },
  {
    path: 'home',
    loadChildren: () => import('./pages/home/home.module').then((m) => m.HomeModule),
  },
  {
    path: 'chat',
    loadChildren: () => import('./pages/chat/chat.module').then((m) => m.ChatModule),
  },
  {
    path: 'webform',
    loadChildren: () => import('./pages/web-form/web-form.module').then((m) => m.WebFormModule),
  },
  {
    path: 'storecategories',
    // Within this module too the fixed words have to be tried before the placeholders:
    // "subcategory/:id" and ":id/:title" both fit subcategory/4.
    loadChildren: () =>
      import('./pages/store-categories/store-categories.module').then(
        (m) => m.StoreCategoriesModule,
      ),
  },
  withoutItsPart('item'),
  {
    path: 'item',
    // For /item/12 this entry takes "item" and leaves "12" to the module's ":id" route.
    loadChildren: () =>
      import('./pages/item-detail/item-detail.module').then((m) => m.ItemDetailModule),
  },
  {
    path: 'transactions',
    loadChildren: () =>
      import('./pages/transactions/transactions.module').then((m) => m.TransactionsModule),
  },
  withoutItsPart('transactionsorder'),
  {
    path: 'transactionsorder',
    // Paths are compared by whole segments, so the "transactions" entry above doesn't catch
    // /transactionsorder/5, and the two can stand in either order.
    loadChildren: () =>
      import('./pages/transactions/transactions-order.module').then(
        (m) => m.TransactionsOrderModule,
      ),
  },
  withoutItsPart('transactionspurchased'),
  {
    path: 'transactionspurchased',
    // The screen needs two parts, an id and a buyer code. The entry above covers only the bare
    // path; an address with the id alone fits neither that entry nor the module's screen.
    loadChildren: () =>
      import('./pages/transactions/transactions-purchased.module').then(
        (m) => m.TransactionsPurchasedModule,
      ),
  },
  {
    path: 'login',
    loadChildren: () => import('./pages/login/login.module').then((m) => m.LoginModule),
  },
  {
    path: 'map',
    loadChildren: () => import('./pages/map/map.module').then((m) => m.MapModule),
  },
  withoutItsPart('shop'),
  {
    path: 'shop',
    loadChildren: () => import('./pages/shop/shop.module').then((m) => m.ShopModule),
  },
  {
    path: 'registration',
    loadChildren: () =>
      import('./pages/registration/registration.module').then((m) => m.RegistrationModule),
  },
  {
    path: 'passwordrecovery',
    loadChildren: () =>
      import('./pages/registration/password-recovery.module').then((m) => m.PasswordRecoveryModule),
  },
  {
    path: 'messages',
    loadChildren: () =>
      import('./pages/pushmessages/push-messages.module').then((m) => m.PushMessagesModule),
  },
  {
    path: 'storesearch',
    loadChildren: () =>
      import('./pages/store-search/store-search.module').then((m) => m.StoreSearchModule),
  },
  withoutItsPart('landing'),
  {
    path: 'landing',
    loadChildren: () => import('./pages/landing/landing.module').then((m) => m.LandingModule),
  },
  withoutItsPart('promotion'),
  {
    path: 'promotion',
    loadChildren: () => import('./pages/promotion/promotion.module').then((m) => m.PromotionModule),
  },
  {
    path: 'barscan',
    loadChildren: () => import('./pages/barscan/barscan.module').then((m) => m.BarScanModule),
  },
  {
    path: 'blog',
    loadChildren: () => import('./pages/blog/blog.module').then((m) => m.BlogModule),
  },
  {
    path: 'card',
    loadChildren: () => import('./pages/card/card.module').then((m) => m.CardModule),
  },
  {
    path: 'settings',
    loadChildren: () => import('./pages/settings/settings.module').then((m) => m.SettingsModule),
  },
  {
    path: 'cart',
    // An address the module doesn't know, such as /cart/nincs/ilyen, isn't stopped here: the
    // search continues down to "**".
    loadChildren: () => import('./pages/cart/cart.module').then((m) => m.CartModule),
  },
  {
    path: 'catalog',
    loadChildren: () => import('./pages/catalog/catalog.module').then((m) => m.CatalogModule),
  },
  {
    path: 'favourites',
    loadChildren: () =>
      import('./pages/favourites/favourites.module').then((m) => m.FavouritesModule),
  },
  {
    path: 'ideas',
    loadChildren: () => import('./pages/ideas/ideas.module').then((m) => m.IdeasModule),
  },
  {
    path: 'informations',
    loadChildren: () =>
      import('./pages/informations/information.module').then((m) => m.InformationModule),
  },
  {
    path: 'photosearch',
    loadChildren: () =>
      import('./pages/photosearch/photosearch.module').then((m) => m.PhotoSearchModule),
  },
  {
    path: 'payment',
    loadChildren: () => import('./pages/payment/payment.module').then((m) => m.PaymentModule),
  },
  {
    path: 'newsletter-subscribe',
    loadChildren: () =>
      import('./pages/registration/newsletter-subscribe/newsletter-subscribe.module').then(
        (m) => m.NewsletterSubscribeModule,
      ),
  },
  {
    path: 'shoppinglist',
    loadChildren: () =>
      import('./pages/shopping-list/shopping-list.module').then((m) => m.ShoppingListModule),
  },
  {
    path: 'my-coupons',
    loadChildren: () =>
      import('./pages/my-coupons/my-coupons.module').then((m) => m.MyCouponsModule),
  },
  {
    path: 'curbside-admin',
    // The two guard lists cover different moments. canLoad is asked before the module is fetched,
    // so a refusal also saves the download, but the router doesn't ask it again once the module is
    // loaded. canActivate is asked when the route is activated, which covers later visits in the
    // same session.
    loadChildren: () =>
      import('./pages/curbside-pickup/admin/curbside-admin.module').then(
        (m) => m.CurbsideAdminModule,
      ),
    canLoad: [CurbsideAdminGuard],
    canActivate: [CurbsideAdminGuard],
  },
  {
    path: 'curbside-orders',
    loadChildren: () =>
      import('./pages/transactions/curbside-orders/curbside-orders.module').then(
        (m) => m.CurbsideOrdersModule,
      ),
  },
  {
    path: 'home-renovation',
    loadChildren: () =>
      import('./pages/home-renovation/home-renovation.module').then((m) => m.HomeRenovationModule),
  },
  {
    path: 'user-guide',
    // The guide opens both alone and with a search term, so it needs no withoutItsPart entry. New
    // paths belong above the "**" entry that follows, since it takes every address that gets that
    // far.
    loadChildren: () =>
      import('./pages/user-guide/user-guide.module').then((m) => m.UserGuideModule),
  },
  { path: '**', loadChildren: notFound },
];
