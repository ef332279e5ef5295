/*
 * Checks that secrets are gone from crash events, both through the whole reporter and on plain
 * text. The first table sends events through the filter that the reporter hands to its SDK loader,
 * so registering the scrubber is covered as well. The second calls scrubText directly and looks at
 * how separators are tidied around removed pairs.
 */
import { CrashEvent, CrashEventFilter, resetCrashReporterForTests } from './crash-reporter';
import { scrubCrashEvent, scrubText } from './crash-scrubber';

/** The filter the SDK receives as beforeSend, with the scrubber registered as at start. */
async function beforeSend(): Promise<CrashEventFilter> {
  const reporter = resetCrashReporterForTests();
  reporter.addEventFilter(scrubCrashEvent);
  let captured: CrashEventFilter | undefined;
  // The DSN must not be empty, or start() turns the reporter off without calling the loader. The
  // loader keeps the filter and returns an SDK that does nothing.
  await reporter.start('https://public@example.invalid/1', async (_dsn, filter) => {
    captured = filter;
    return {
      setUser: () => undefined,
      setTag: () => undefined,
      setExtra: () => undefined,
      captureException: () => undefined,
      captureMessage: () => undefined,
      addBreadcrumb: () => undefined,
    };
  });
  // start() awaits the loader, so the filter is set by now.
  return captured!;
}

/**
 * The secret pair comes last here. In the message row its value ends at the colon before a blank,
 * so ': 400 OK' must survive.
 */
const GRAPH = 'https://graph.facebook.com/v9.0/me?fields=id,email&access_token=EAAB123secret';
/**
 * The secret pair comes first here, so the '?' has to stay and lead straight into pattern.
 */
const SUGGEST = '/api/prefixbox/autocomplete/suggestions?btr=0000-guid&pattern=f%C3%BAr%C3%B3';

describe('crash scrubber', () => {
  it.each<[string, CrashEvent, (e: any) => unknown, string]>([
    [
      'url tag',
      { tags: { url: GRAPH } },
      (e) => e.tags.url,
      'https://graph.facebook.com/v9.0/me?fields=id,email',
    ],
    [
      'message',
      { message: `Http failure response for ${GRAPH}: 400 OK` },
      (e) => e.message,
      'Http failure response for https://graph.facebook.com/v9.0/me?fields=id,email: 400 OK',
    ],
    [
      'extra error text',
      {
        extra: {
          error: `HttpErrorResponse: 0 Http failure response for ${SUGGEST}: 0 Unknown Error`,
        },
      },
      (e) => e.extra.error,
      'HttpErrorResponse: 0 Http failure response for /api/prefixbox/autocomplete/suggestions?pattern=f%C3%BAr%C3%B3: 0 Unknown Error',
    ],
    [
      'HTTP breadcrumb',
      { breadcrumbs: [{ category: 'xhr', data: { url: `${SUGGEST}&x=1`, method: 'GET' } }] },
      (e) => e.breadcrumbs[0].data.url,
      '/api/prefixbox/autocomplete/suggestions?pattern=f%C3%BAr%C3%B3&x=1',
    ],
    [
      'exception value',
      { exception: { values: [{ value: `GET /auth?token=abc&id=1 failed` }] } },
      (e) => e.exception.values[0].value,
      'GET /auth?id=1 failed',
    ],
    [
      'header value under a secret key',
      { extra: { headers: { Authorization: 'Bearer abc.def', Accept: 'x' } } },
      (e) => e.extra.headers,
      { Authorization: '[Filtered]', Accept: 'x' } as unknown as string,
    ],
    [
      'bearer token inside text',
      { message: 'sent Authorization: Bearer eyJhbGciOi.x-y_z' },
      (e) => e.message,
      'sent Authorization: Bearer [Filtered]',
    ],
  ])('cleans the %s', async (_label, event, pick, expected) => {
    const filter = await beforeSend();
    // The scrubber changes the event in place; the clone keeps the table's own objects as written.
    expect(pick(filter(structuredClone(event)))).toEqual(expected);
  });

  // With two secrets in a row, '/p?access_token=a&btr=b' first becomes '?' mark '&' mark. The
  // first mark goes with its '&', then the last one goes with the '?', which leaves '/p'.
  it.each([
    ['?access_token=a', ''],
    ['/p?access_token=a&b=2', '/p?b=2'],
    ['/p?b=2&access_token=a&c=3', '/p?b=2&c=3'],
    ['/p?access_token=a&btr=b', '/p'],
    ['/p?apiKey=k&q=fúró', '/p?q=fúró'],
    ['/p?keyword=csavar&page=2', '/p?keyword=csavar&page=2'],
    ['no query at all', 'no query at all'],
  ])('scrubText(%s) is %s', (text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });
});
