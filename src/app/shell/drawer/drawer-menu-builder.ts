/*
 * Turns a snapshot of login, staff, promotion and server data into the ordered rows of the side
 * menu. The main function lays out the promotion and the built-in rows first, then hands the same
 * array to the server-entry function, which inserts into it in place, and finally appends
 * settings, logout and version. Rows that a logged-out visitor may see but not use get the lock
 * icon, an inactive colour and the disabled flag.
 */
import { DrawerMenuColor } from '../../content/drawer-menu-color';
import { DrawerMenuItem } from '../../content/drawer-menu-item';
import { DrawerMenuShowDefinition } from '../../content/drawer-menu-show-definition';
import { DynamicDrawerMenu } from '../../content/dynamic-drawer-menu';
import { PromotionOptions } from '../../core/app-options/promotion-options';

export const LOCK_ICON = '0xf023';

export interface DrawerMenuState {
  loggedIn: boolean;
  isStaff: boolean;
  promotion: PromotionOptions | null;
  cardId: string;
  dynamicMenus: DynamicDrawerMenu[];
  versionName: string;
}

function fixed(
  title: string,
  route: string,
  icon: string,
  lockedWhenOut: boolean,
  loggedIn: boolean,
): DrawerMenuItem {
  const locked = lockedWhenOut && !loggedIn;
  return new DrawerMenuItem({
    title,
    navigationTo: route,
    icon: locked ? LOCK_ICON : icon,
    disabled: locked,
    bgColor: DrawerMenuColor.DEFAULT_BG,
    textColor: locked ? DrawerMenuColor.INACTIVE_COLOR : DrawerMenuColor.DEFAULT_COLOR,
  });
}

/** Server entries go in the order received, each into the list of that moment. */
export function addDynamicDrawerMenusToNavigationItems(
  list: DrawerMenuItem[],
  menus: DynamicDrawerMenu[],
  loggedIn: boolean,
): void {
  for (const menu of menus) {
    const definition = menu.showOptions.showDefinition;
    if (definition === DrawerMenuShowDefinition.showAtLoggedIn && !loggedIn) continue;
    const position = menu.showOptions.position;
    // A position of 0, a negative one or one past the end means append. With position 3 and no
    // promotion, the entry lands before '/shoppinglist' when logged out, but before '/favourites'
    // when logged in, because the card row shifts the list.
    let index = position > 0 && position < list.length ? position : list.length;
    const after = menu.showOptions.positionAfterRoute;
    if (after) {
      const found = list.findIndex((row) => row.navigationTo === after);
      // A route that is found overrides the numeric position; one that is not found leaves it in
      // force. Two entries naming the same route end up reversed: A then B after '/catalog' gives
      // '/catalog', B, A.
      if (found >= 0) index = found + 1;
    }
    // Logged out, an entry with any definition other than show still appears here, but locked; the
    // showAtLoggedIn ones were skipped above.
    const usable = loggedIn || definition === DrawerMenuShowDefinition.show;
    list.splice(
      index,
      0,
      new DrawerMenuItem({
        title: menu.title,
        navigationTo: menu.route,
        action: menu.action,
        disabled: !usable,
        icon: usable ? menu.icon : LOCK_ICON,
        resourceIcon: usable ? menu.resourceIcon : LOCK_ICON,
        bgColor: menu.bgColor || DrawerMenuColor.DEFAULT_BG,
        textColor: usable
          ? menu.textColor || DrawerMenuColor.DEFAULT_COLOR
          : menu.inActiveColor || DrawerMenuColor.INACTIVE_COLOR,
      }),
    );
  }
}

/** The drawer's rows, in their fixed order, with the server entries before the settings. */
export function buildDrawerMenu(s: DrawerMenuState): DrawerMenuItem[] {
  const list: DrawerMenuItem[] = [];
  const promo = s.promotion;
  // Both name and id are needed, as the id forms the route.
  if (promo?.menuName && promo.id) {
    list.push(
      new DrawerMenuItem({
        title: promo.menuName,
        navigationTo: `/promotion/${promo.id}`,
        icon: '0xf0f3',
        bgColor: promo.bgColor || DrawerMenuColor.DEFAULT_BG,
        textColor: promo.textColor || DrawerMenuColor.DEFAULT_COLOR,
      }),
    );
  }
  const on = s.loggedIn;
  if (on) {
    const title = s.cardId ? 'Törzsvásárlói kártyám' : 'Kártya igénylés';
    list.push(fixed(title, '/card', '0xf2c3', false, on));
  }
  list.push(fixed('Rendelésem / Vásárlásom', '/transactions', '0xf290', true, on));
  list.push(fixed('Kuponjaim', '/my-coupons', '0xf145', true, on));
  list.push(fixed('Kedvenceim', '/favourites', '0xf004', true, on));
  list.push(fixed('Bevásárlólista', '/shoppinglist', '0xf046', true, on));
  list.push(fixed('Termékek', '/storecategories', '0xf291', false, on));
  list.push(fixed('Katalógusok és akciók', '/catalog', '0xf02d', false, on));
  list.push(fixed('Értesítések', '/messages', '0xf0f3', false, on));
  if (s.isStaff) list.push(fixed('Parkolói átvétel admin', '/curbside-admin', '0xf1b9', false, on));
  list.push(fixed('Vonalkód olvasó', '/barscan', '0xf02a', false, on));
  list.push(fixed('Domvareli áruházak', '/map', '0xf041', false, on));
  list.push(fixed('Ötletek', '/ideas', '0xf059', false, on));
  list.push(fixed('Információk', '/informations', '0xf05a', false, on));
  // Settings and logout are not in the list yet, so a server entry cannot anchor itself to them
  // and falls back to its position.
  addDynamicDrawerMenusToNavigationItems(list, s.dynamicMenus, on);
  list.push(fixed('Beállítások', '/settings', '0xf013', false, on));
  if (on) list.push(fixed('Kijelentkezés', '/logout', '0xf08b', false, on));
  // This row has neither route nor action, which is how the menu component tells it from a
  // tappable one.
  list.push(
    new DrawerMenuItem({
      title: `verzió: ${s.versionName}`,
      bgColor: DrawerMenuColor.DEFAULT_BG,
      textColor: DrawerMenuColor.DEFAULT_COLOR,
    }),
  );
  return list;
}
