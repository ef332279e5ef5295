/*
 * Checks where a web-form route leads and whether the address there is given the customer's access
 * token. Each route case passes through webFormTarget and then headersForUrl, so the choice of
 * place and the token rule are tested together. Further cases test getsAccessToken alone. The
 * configuration is set before each test and reset after it, because the token rule depends on the
 * configured API address.
 */
import { environment } from '../../../environments/environment';
import { ConfigService } from '../../core/api/config.service';
import { getsAccessToken, headersForUrl } from '../../core/navigation/web-view-utils-helper';
import { webFormTarget } from './web-form-address';

const API = 'https://api.domvareli.hu/mobil';

/** What a web-form route leads to, and whether the page there gets the customer's token. */
function outcome(link: string | undefined, segments: string[] = []) {
  // A target of kind none carries no url, so an empty one is used for the header check. The token
  // counts as given when Authorization is still among the headers that come back.
  const target = webFormTarget(link, segments, API);
  const url = target.kind === 'none' ? '' : target.url;
  const headers = headersForUrl(url, new Map([['Authorization', 'Bearer t']]));
  return { kind: target.kind, url, token: headers.has('Authorization') };
}

describe('web-form addresses and the token', () => {
  // The API, its development twin and the shop's site get different hosts, so a case can tell
  // which of them receives the token.
  beforeEach(() =>
    ConfigService.setConfigForTests({
      ...environment,
      apiUrl: API,
      apiUrlDev: 'https://api-dev.domvareli.hu/mobil',
      domainUrl: 'https://www.domvareli.hu',
    }),
  );
  afterEach(() => ConfigService.resetConfigForTests());

  // Each case holds its name, the single link parameter, the route segments and the expected
  // outcome. Two results need a second look: the climbing path decodes to ../../admin, which
  // leaves the API base and yields no target, and in the malformed one the bare percent sign is
  // itself encoded, turning %2 into %252.
  it.each<[string, string | undefined, string[], ReturnType<typeof outcome>]>([
    [
      'a path under the API base',
      undefined,
      ['forms', 'reklamacio'],
      { kind: 'frame', url: `${API}/forms/reklamacio`, token: true },
    ],
    [
      'an encoded single segment holding a relative path',
      'a%2Fb',
      [],
      { kind: 'frame', url: `${API}/a/b`, token: true },
    ],
    [
      'an encoded single segment holding an API address',
      encodeURIComponent(`${API}/forms/kapcsolat?x=1`),
      [],
      { kind: 'frame', url: `${API}/forms/kapcsolat?x=1`, token: true },
    ],
    [
      "the shop's web site: in place, without the token",
      encodeURIComponent('https://www.domvareli.hu/ugyfelszolgalat'),
      [],
      { kind: 'frame', url: 'https://www.domvareli.hu/ugyfelszolgalat', token: false },
    ],
    [
      'a look-alike host',
      encodeURIComponent('https://api.domvareli.hu.kulso.example/mobil/forms'),
      [],
      { kind: 'outside', url: 'https://api.domvareli.hu.kulso.example/mobil/forms', token: false },
    ],
    [
      'the API host only in the path, as route segments',
      undefined,
      ['https:', 'kulso.example', 'api.domvareli.hu', 'mobil'],
      { kind: 'outside', url: 'https://kulso.example/api.domvareli.hu/mobil', token: false },
    ],
    [
      'the API host over http',
      encodeURIComponent('http://api.domvareli.hu/mobil/forms/reklamacio'),
      [],
      { kind: 'outside', url: 'http://api.domvareli.hu/mobil/forms/reklamacio', token: false },
    ],
    [
      'a path that climbs out of the API base',
      '..%2F..%2Fadmin',
      [],
      { kind: 'none', url: '', token: false },
    ],
    [
      'a script address is no more than a path under the API base',
      encodeURIComponent('javascript:alert(1)'),
      [],
      { kind: 'frame', url: `${API}/javascript:alert(1)`, token: true },
    ],
    [
      'a malformed escape is taken as it came',
      'forms%2',
      [],
      { kind: 'frame', url: `${API}/forms%252`, token: true },
    ],
  ])('%s', (_case, link, segments, expected) => {
    expect(outcome(link, segments)).toEqual(expected);
  });

  // Upper case in the host makes no difference and a path outside the API base still qualifies,
  // but another port, another host or a missing scheme does not.
  it.each([
    [`${API}/x`, true],
    ['https://API.DOMVARELI.HU/other', true],
    ['https://api.domvareli.hu:8443/mobil', false],
    ['https://api-dev.domvareli.hu/mobil', false],
    ['https://kulso.example/?next=https://api.domvareli.hu/', false],
    ['//api.domvareli.hu/mobil', false],
    ['', false],
  ])('getsAccessToken(%s) is %s', (url, expected) => {
    expect(getsAccessToken(url)).toBe(expected);
  });

  it('a local stand-in over http gets it at its own origin only', () => {
    // This replaces the configuration set before the test. Scheme, host and port must all match:
    // port 4300 fails, and so does https on the right port.
    ConfigService.setConfigForTests({ ...environment, apiUrl: 'http://127.0.0.1:4200/api' });
    expect(getsAccessToken('http://127.0.0.1:4200/api/forms/kapcsolat')).toBe(true);
    expect(getsAccessToken('http://127.0.0.1:4300/api/forms/kapcsolat')).toBe(false);
    expect(getsAccessToken('https://127.0.0.1:4200/api')).toBe(false);
  });
});
