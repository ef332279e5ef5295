/*
 * Checks where a link from the data ends up: in the browser, on a route or nowhere.
 */
import { Routes } from '@angular/router';
import { linkTaps } from '../testing/link-taps';
import { openDataLink } from './data-link';

describe('openDataLink', () => {
  const table: Routes = [{ path: 'home' }, { path: 'card' }];
  let taps: ReturnType<typeof linkTaps>;

  beforeEach(() => (taps = linkTaps()));
  afterEach(() => taps.restore());

  // The empty link returns before the error report, yet shares the outcome of the reported ones,
  // so this table does not tell the two apart.
  it.each([
    ['https://example.hu/kupon', 'browser'],
    ['/card', 'route'],
    ['home', 'route'],
    ['http://example.hu/kupon', 'dropped'],
    ['javascript:alert(1)', 'dropped'],
    ['data:text/html,<b>x</b>', 'dropped'],
    ['//evil.example/x', 'dropped'],
    ['/nincs-ilyen', 'dropped'],
    ['/card/../../x', 'dropped'],
    ['', 'dropped'],
  ])('%s is %s', (link, where) => {
    openDataLink(link, taps.routeHelper, table);
    expect(taps.outcome()).toBe(where);
  });
});
