import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DRAWER_MENUS } from './home.routes';

// the app's image resources, as the build ships them
const APP_IMAGES = resolve(__dirname, '../../../public/images');

describe('drawer entries of the home data', () => {
  it('name only image resources the app ships', () => {
    const names = DRAWER_MENUS.map((m) => m.resourceIcon).filter((name) => name !== '');
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) {
      expect(existsSync(resolve(APP_IMAGES, `${name}.svg`)), `${name}.svg`).toBe(true);
    }
  });
});
