/*
 * Builds a drawer entry from untyped server data, or null when it can't be displayed. Texts fall
 * back to '', colours to the drawer's defaults, and the placement rules are parsed by their own
 * class.
 */
import { asRecord, nonEmptyText } from '../core/api/api-values';
import { DrawerMenuColor } from './drawer-menu-color';
import { DynamicDrawerMenuShowOptions } from './dynamic-drawer-menu-show-options';

/**
 * The one ability needed from the caller's helper, so parsing doesn't depend on a whole service.
 */
export interface ColorChecker {
  isValidRgbColor(text: string): boolean;
}

/** A drawer entry the server sends with the home data. */
export class DynamicDrawerMenu {
  title = '';
  route = '';
  action = '';
  icon = '';
  resourceIcon = '';
  bgColor: string = DrawerMenuColor.DEFAULT_BG;
  textColor: string = DrawerMenuColor.DEFAULT_COLOR;
  inActiveColor: string = DrawerMenuColor.INACTIVE_COLOR;
  showOptions = new DynamicDrawerMenuShowOptions();

  /** Nothing for an entry without an icon or a resource image: it is not shown. */
  static fromApi(json: unknown, helper: ColorChecker): DynamicDrawerMenu | null {
    const r = asRecord(json);
    if (!r) return null;
    const icon = nonEmptyText(r['icon']);
    const resourceIcon = nonEmptyText(r['resourceIcon']);
    if (!icon && !resourceIcon) return null;
    const m = new DynamicDrawerMenu();
    m.title = typeof r['title'] === 'string' ? r['title'] : '';
    m.route = typeof r['route'] === 'string' ? r['route'] : '';
    m.action = typeof r['action'] === 'string' ? r['action'] : '';
    m.icon = icon ?? '';
    m.resourceIcon = resourceIcon ? `res://${resourceIcon}` : '';
    // Each colour is checked by itself, so an invalid bgColor keeps its default while a valid
    // textColor is still taken.
    for (const key of ['bgColor', 'textColor', 'inActiveColor'] as const) {
      const value = nonEmptyText(r[key]);
      if (value && helper.isValidRgbColor(value)) m[key] = value;
    }
    if ('showOptions' in r) m.showOptions = DynamicDrawerMenuShowOptions.fromApi(r['showOptions']);
    return m;
  }
}
