/*
 * Checks the home data from two sides. The opening hours are computed directly from fixed
 * instants, so the results do not depend on the day of the run, while the home record, pictures,
 * store list and store choice are fetched over HTTP from a server started once for the group. A
 * last group compares the drawer entries with the image files on disk and needs no server.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../auth/customers';
import { startTestServer, type TestServer } from '../test-server';
import { budapestDay, budapestInstant } from './budapest-time';
import { openingIntervals } from './home-shops';
import { DRAWER_MENUS } from './home.routes';

/**
 * Formats in Budapest time whatever the machine's zone is. The result starts with the Hungarian
 * weekday and ends with HH:MM, and the tests below rely on both ends.
 */
const hhmm = (ms: number) =>
  new Intl.DateTimeFormat('hu-HU', {
    timeZone: 'Europe/Budapest',
    weekday: 'long',
    hour: '2-digit',
    minute: '2-digit',
  }).format(ms);

describe('the home record and the store calls', () => {
  // Shared by the tests of this group, so a store chosen by one of them stays chosen for those
  // after it.
  let server: TestServer;
  beforeAll(async () => (server = await startTestServer()));
  afterAll(() => server.close());

  // Gives the body as text because the same helper fetches SVG pictures and JSON; callers parse
  // the JSON themselves.
  const get = async (path: string, token?: string) => {
    const res = await fetch(server.url(path), {
      headers: token ? { authorization: `Bearer ${token}` } : {},
    });
    return { status: res.status, type: res.headers.get('content-type'), body: await res.text() };
  };

  it.each([
    // winter and summer time, and the night the clocks go forward
    ['2027-01-13T12:00:00Z', '2027-01-13T06:00:00Z', '2027-01-13T19:00:00Z'],
    ['2027-07-14T12:00:00Z', '2027-07-14T05:00:00Z', '2027-07-14T18:00:00Z'],
    ['2027-03-28T12:00:00Z', '2027-03-28T06:00:00Z', '2027-03-28T14:00:00Z'],
  ])('store hours are Budapest wall-clock times (%s)', (now, from, to) => {
    // The interval is found by its exact opening instant. In January 7:00 in Budapest is 06:00
    // UTC, in July 05:00 UTC; 28 March 2027 is a Sunday, so 8:00 is already 06:00 UTC in summer
    // time.
    const day = openingIntervals(4, Date.parse(now)).find((i) => i.from === Date.parse(from));
    // If no interval opens at that instant, `day` is undefined and the comparison fails, so a
    // wrong opening time is caught as well.
    expect(day && new Date(day.to).toISOString()).toBe(new Date(to).toISOString());
  });

  it('a week of hours: weekdays 7-20, Saturday 7-18, Sunday 8-16; Miskolc closed on Sunday', () => {
    // Noon on a Wednesday: that day's opening at 7:00 is already past and drops out of the filter,
    // while next Wednesday's falls within the seven days. The list therefore runs from Thursday to
    // Wednesday.
    const now = budapestInstant(budapestDay(Date.parse('2027-01-13T12:00:00Z')), 12);
    const week = openingIntervals(4, now)
      .filter((i) => i.from > now && i.from < now + 7 * 86_400_000)
      .map((i) => `${hhmm(i.from)}-${hhmm(i.to).slice(-5)}`);
    expect(week).toEqual([
      'csütörtök 07:00-20:00',
      'péntek 07:00-20:00',
      'szombat 07:00-18:00',
      'vasárnap 08:00-16:00',
      'hétfő 07:00-20:00',
      'kedd 07:00-20:00',
      'szerda 07:00-20:00',
    ]);
    // Looks at the full range of 22 days, which holds several Sundays, not just at one week.
    const miskolc = openingIntervals(5, now).map((i) => hhmm(i.from));
    expect(miskolc.some((t) => t.startsWith('vasárnap'))).toBe(false);
  });

  it('/index carries banners with their own pictures, the curbside link and the stores', async () => {
    const { body } = await get('/api/index');
    const data = JSON.parse(body).data;
    expect(data.banner.head_sliders).toHaveLength(4);
    for (const b of data.banner.head_sliders) {
      // The address is requested just as the record gives it, so the record and the picture route
      // are checked against each other.
      const picture = await get(b.picture);
      expect(picture.status).toBe(200);
      expect(picture.type).toContain('image/svg+xml');
      expect(picture.body).toContain('width="780" height="390"');
    }
    expect((await get(data.list[0].imageUrl)).status).toBe(200);
    expect((await get('/api/img/home/banner-99.svg')).status).toBe(404);
    expect(data.shops.map((s: { id: number }) => s.id)).toEqual([1, 2, 3, 4, 5, 6]);
    const now = Date.now();
    const pecs = data.shops.find((s: { id: number }) => s.id === 4);
    expect(pecs.openingHours.some((h: { from: number }) => h.from < now)).toBe(true);
    // The last day listed is 14 days ahead, but its opening can be less than 14 full days away: at
    // 10:00 it is 13 days and 21 hours off. Hence the bound of 13.
    expect(pecs.openingHours.some((h: { from: number }) => h.from > now + 13 * 86_400_000)).toBe(
      true,
    );
    // the development API points at its own pictures
    const dev = JSON.parse((await get('/api-dev/index')).body).data;
    expect(dev.banner.head_sliders[0].picture).toBe('/api-dev/img/home/banner-1.svg');
  });

  it('the store list and one store, with the opening hours as one text', async () => {
    const list = JSON.parse((await get('/api/shops')).body).data.shops;
    expect(list).toHaveLength(6);
    const one = JSON.parse((await get('/api/shops/details/5')).body).data;
    expect(one).toMatchObject({ id: 5, title: 'Domvareli Miskolc', zip: '3527' });
    expect(one.opens).toBe('H-P: 7:00-20:00 - Szo: 8:00-14:00 - V: zárva');
    expect((await get('/api/shops/details/99')).status).toBe(404);
  });

  it('the own store is chosen for the caller of the token; an unknown store is refused', async () => {
    const login = await fetch(server.url('/api/login'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(DEMO_ACCOUNTS.customer),
    });
    const token = (await login.json()).data.token as string;
    // Takes any value as the id, since the store is sent both as a number and as text.
    const select = (shopId: unknown, auth = token) =>
      fetch(server.url('/api/shops/select'), {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${auth}` },
        body: JSON.stringify({ shopId }),
      });
    expect((await select(4, 'nobody')).status).toBe(401);
    expect(await (await select(99)).json()).toMatchObject({ errorMessage: 'Ismeretlen áruház.' });
    expect(await (await select('3')).json()).toMatchObject({ errorMessage: '' });
    // Read back through another call: the choice was sent as the text "3" and must come back as
    // the number 3.
    const me = JSON.parse((await get('/api/auth/verifytoken', token)).body).data.user;
    expect(me.shop_id).toBe(3);
  });
});

// the app's image resources, as the build ships them
const APP_IMAGES = resolve(__dirname, '../../../public/images');

describe('drawer entries of the home data', () => {
  it('name only image resources the app ships', () => {
    const names = DRAWER_MENUS.map((m) => m.resourceIcon).filter((name) => name !== '');
    // Without this an empty list would let the loop below pass with nothing checked.
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) {
      // The second argument names the missing file in the failure message.
      expect(existsSync(resolve(APP_IMAGES, `${name}.svg`)), `${name}.svg`).toBe(true);
    }
  });
});
