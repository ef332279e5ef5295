/*
 * Pins down the order, locking and colours of the drawer menu. Helpers build server entries
 * through DynamicDrawerMenu.fromApi and reduce the finished menu to its titles, which the table
 * compares with the logged-out rows. The later tests cover locked and staff rows and how raw
 * server values are checked.
 */
import { DrawerMenuColor } from '../../content/drawer-menu-color';
import { DynamicDrawerMenu } from '../../content/dynamic-drawer-menu';
import { addDynamicDrawerMenusToNavigationItems, buildDrawerMenu } from './drawer-menu-builder';

/**
 * Accepts # with three or six hex digits in either case, so '#AbC' passes while 'red' and the five
 * digits of '#12345' do not.
 */
const colors = { isValidRgbColor: (t: string) => /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.test(t) };

/**
 * The title also makes the route, so entry 'a' leads to '/a'. fromApi returns null for an entry
 * without an icon; the one given here is what lets the non-null assertion hold.
 */
function entry(
  title: string,
  showOptions: Record<string, unknown> = {},
  extra: Record<string, unknown> = {},
) {
  return DynamicDrawerMenu.fromApi(
    { title, route: `/${title}`, action: '', icon: '0xf015', showOptions, ...extra },
    colors,
  )!;
}

function titles(loggedIn: boolean, menus: DynamicDrawerMenu[], isStaff = false) {
  return buildDrawerMenu({
    loggedIn,
    isStaff,
    promotion: null,
    cardId: '',
    dynamicMenus: menus,
    versionName: '1.0.0',
  }).map((i) => i.title);
}

/**
 * The eleven logged-out rows in order, without the settings and version rows. The '/catalog' row
 * is OUT[5], so the cases place its followers between slice(0, 6) and slice(6).
 */
const OUT = [
  'Rendelésem / Vásárlásom',
  'Kuponjaim',
  'Kedvenceim',
  'Bevásárlólista',
  'Termékek',
  'Katalógusok és akciók',
  'Értesítések',
  'Vonalkód olvasó',
  'Domvareli áruházak',
  'Ötletek',
  'Információk',
];

describe('drawer menu', () => {
  it.each([
    ['no position: after "Információk"', [entry('a')], [...OUT, 'a']],
    [
      'position 0 and negative: appended',
      [entry('a', { position: 0 }), entry('b', { position: -3 })],
      [...OUT, 'a', 'b'],
    ],
    ['position 1: second', [entry('a', { position: 1 })], [OUT[0], 'a', ...OUT.slice(1)]],
    ['position not below the length: appended', [entry('a', { position: 11 })], [...OUT, 'a']],
    [
      'after a present route, whatever position says',
      [entry('a', { positionAfterRoute: '/catalog', position: 1 })],
      [...OUT.slice(0, 6), 'a', ...OUT.slice(6)],
    ],
    [
      'two after the same route end reversed',
      [
        entry('a', { positionAfterRoute: '/catalog' }),
        entry('b', { positionAfterRoute: '/catalog' }),
      ],
      [...OUT.slice(0, 6), 'b', 'a', ...OUT.slice(6)],
    ],
    [
      'an absent route leaves the position rule',
      [entry('a', { positionAfterRoute: '/nincs', position: 2 })],
      [...OUT.slice(0, 2), 'a', ...OUT.slice(2)],
    ],
    [
      'showAtLoggedIn while logged out: absent',
      [entry('a', { showDefinition: 'showAtLoggedIn' })],
      OUT,
    ],
  ])('%s', (_name, menus, expected) => {
    // Appended entries still come before the settings and version rows. Position 11 equals the
    // length of OUT, so it is not below it and appends, while position 1 lands between OUT[0] and
    // OUT[1].
    expect(titles(false, menus)).toEqual([...expected, 'Beállítások', 'verzió: 1.0.0']);
  });

  it('locks the login rows and enableAtLoggedIn entries while logged out; a staff user gets the admin row', () => {
    const list = buildDrawerMenu({
      loggedIn: false,
      isStaff: false,
      promotion: null,
      cardId: '',
      dynamicMenus: [entry('a', { showDefinition: 'enableAtLoggedIn' })],
      versionName: '1',
    });
    // Entry 'a' goes in with icon 0xf015 and is expected with 0xf023, so locking replaces the icon
    // as well as the text colour.
    const locked = list.filter((i) => i.disabled).map((i) => [i.title, i.icon, i.textColor]);
    expect(locked).toEqual([
      ['Rendelésem / Vásárlásom', '0xf023', DrawerMenuColor.INACTIVE_COLOR],
      ['Kuponjaim', '0xf023', DrawerMenuColor.INACTIVE_COLOR],
      ['Kedvenceim', '0xf023', DrawerMenuColor.INACTIVE_COLOR],
      ['Bevásárlólista', '0xf023', DrawerMenuColor.INACTIVE_COLOR],
      ['a', '0xf023', DrawerMenuColor.INACTIVE_COLOR],
    ]);
    const staff = titles(true, [], true);
    expect(staff[0]).toBe('Kártya igénylés');
    // Looked up relative to its neighbour, so rows added higher up do not matter. Were
    // 'Értesítések' absent, indexOf would give -1 and the check would read staff[0], the card row,
    // and fail.
    expect(staff[staff.indexOf('Értesítések') + 1]).toBe('Parkolói átvétel admin');
    expect(staff.slice(-2)).toEqual(['Kijelentkezés', 'verzió: 1.0.0']);
  });

  it('builds server entries with checked colours and drops those without an icon', () => {
    expect(DynamicDrawerMenu.fromApi({ title: 'x', route: '/x', action: '' }, colors)).toBeNull();
    const m = DynamicDrawerMenu.fromApi(
      {
        title: 'x',
        route: '/x',
        action: '',
        resourceIcon: 'pic',
        bgColor: 'red',
        textColor: '#12345',
        inActiveColor: '#AbC',
        showOptions: { showDefinition: 'nonsense', position: 3 },
      },
      colors,
    )!;
    expect([m.resourceIcon, m.bgColor, m.textColor, m.inActiveColor]).toEqual([
      'res://pic',
      DrawerMenuColor.DEFAULT_BG,
      DrawerMenuColor.DEFAULT_COLOR,
      '#AbC',
    ]);
    // An unknown showDefinition becomes 'show', while the position next to it is kept.
    expect([m.showOptions.showDefinition, m.showOptions.position]).toEqual(['show', 3]);
    const list: ReturnType<typeof buildDrawerMenu> = [];
    // Position 3 is not below the length of an empty list, so the entry is appended and found at
    // index 0.
    addDynamicDrawerMenusToNavigationItems(list, [m], true);
    expect(list[0].resourceIcon).toBe('res://pic');
  });
});
