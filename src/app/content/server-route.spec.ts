/*
 * Runs server texts through the route opener with a recording route helper in place of real
 * navigation. Each case checks the returned flag and where the tap ended up, so a text reported as
 * handled but sent nowhere would fail.
 */
import { Routes } from '@angular/router';
import { linkTaps } from '../testing/link-taps';
import { openServerRoute } from './server-route';

describe('openServerRoute', () => {
  const table: Routes = [{ path: 'ideas' }, { path: 'informations', children: [] }];
  let taps: ReturnType<typeof linkTaps>;

  beforeEach(() => (taps = linkTaps()));
  afterEach(() => taps.restore());

  it.each<[string, 'browser' | 'route' | 'dropped', boolean]>([
    ['https://www.domvareli.hu/katalogus', 'browser', true],
    ['http://www.domvareli.hu/katalogus', 'browser', true],
    ['  ideas  ', 'route', true],
    ['informations/12', 'route', true],
    ['javascript:alert("http://x")', 'dropped', false],
    ['nincs-ilyen', 'dropped', false],
    ['ideas/../../auth', 'dropped', false],
    ['   ', 'dropped', false],
  ])('%j goes to the %s (handled: %s)', (text, where, handled) => {
    expect(openServerRoute(text, taps.routeHelper, table)).toBe(handled);
    expect(taps.outcome()).toBe(where);
  });

  it('follows a route of the table as it was trimmed', () => {
    openServerRoute(' ideas ', taps.routeHelper, table);
    expect(taps.routed).toEqual(['ideas']);
  });
});
