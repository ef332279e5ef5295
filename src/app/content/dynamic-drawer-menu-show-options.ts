/*
 * Reads an entry's display rule and place from untyped data, keeping the default for each value
 * that doesn't fit, so one bad field doesn't spoil the others.
 */
import { asRecord } from '../core/api/api-values';
import { DrawerMenuShowDefinition } from './drawer-menu-show-definition';

/** Whether a server entry shows, and where it goes in the drawer. */
export class DynamicDrawerMenuShowOptions {
  showDefinition = DrawerMenuShowDefinition.show;
  positionAfterRoute = '';
  position = -1;

  static fromApi(json: unknown): DynamicDrawerMenuShowOptions {
    const r = asRecord(json) ?? {};
    const o = new DynamicDrawerMenuShowOptions();
    // An unknown rule name is ignored and the entry keeps 'show'.
    const definitions = Object.values(DrawerMenuShowDefinition) as string[];
    if (typeof r['showDefinition'] === 'string' && definitions.includes(r['showDefinition'])) {
      o.showDefinition = r['showDefinition'] as DrawerMenuShowDefinition;
    }
    if (typeof r['positionAfterRoute'] === 'string' && r['positionAfterRoute'] !== '') {
      o.positionAfterRoute = r['positionAfterRoute'];
    }
    const position = r['position'];
    // Fractions are cut, so 2.7 gives 2; zero, negatives and numeric text such as '3' leave -1,
    // meaning no position.
    if (typeof position === 'number' && Number.isFinite(position) && position > 0) {
      o.position = Math.floor(position);
    }
    return o;
  }
}
