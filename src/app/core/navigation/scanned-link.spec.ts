/*
 * Checks how a scanned text is sorted into shop, dynamic link, foreign or code by its parsed host,
 * and that adding the tracking keys keeps the rest of a shop address intact.
 */
import { scannedLink, trackedShopUrl } from './scanned-link';

describe('scanned QR texts', () => {
  it.each<[string, string]>([
    ['https://www.domvareli.hu/akciok', 'shop'],
    ['HTTPS://WWW.DOMVARELI.HU/termek/x-5', 'shop'],
    ['https://domvareli.page.link/nyar', 'dynamicLink'],
    // the shop named inside another address, or as another host's user name, is not the shop
    ['https://akcio.example/?x=https://www.domvareli.hu', 'foreign'],
    ['https://www.domvareli.hu@akcio.example/', 'foreign'],
    ['https://www.domvareli.hu.akcio.example/', 'foreign'],
    ['https://akcio.example/https://domvareli.page.link/nyar', 'foreign'],
    ['http://www.domvareli.hu/akciok', 'foreign'],
    ['https://domvareli.hu/akciok', 'foreign'],
    ['https://www.domvareli.hu:8443/akciok', 'foreign'],
    ['lásd http jegyzet', 'foreign'],
    ['5990000000054', 'code'],
    ['javascript:alert(1)', 'code'],
  ])('%s is a %s', (text, kind) => {
    // The host comparison includes the port, so ":8443" makes the shop's name foreign, while upper
    // case still matches because URL parsing lowers scheme and host.
    expect(scannedLink(text).kind).toBe(kind);
  });

  it('sets the tracking keys as encoded values behind the one "?" the address has', () => {
    const text = 'https://www.domvareli.hu/x?a=1&b=k%C3%A9k#reszletek';
    const tracked = trackedShopUrl(text);
    // The campaign value is the whole scanned text with its own "?"; encoded as %3F it adds no
    // second one, so the split gives two parts.
    expect(tracked.split('?')).toHaveLength(2);
    const url = new URL(tracked);
    expect([...url.searchParams]).toEqual([
      ['a', '1'],
      ['b', 'kék'],
      ['utm_medium', 'app'],
      ['utm_source', 'qrcode'],
      ['utm_campaign', text],
    ]);
    expect(url.hash).toBe('#reszletek');
    expect(trackedShopUrl('https://www.domvareli.hu/akciok')).toBe(
      'https://www.domvareli.hu/akciok?utm_medium=app&utm_source=qrcode&utm_campaign=https%3A%2F%2Fwww.domvareli.hu%2Fakciok',
    );
  });
});
