/*
 * Checks which addresses count as the app's own origin, and that a frame's sandbox attribute
 * follows from that.
 */
import { WEB_VIEW_SANDBOX, isOwnOrigin, sandboxFrameFor } from './frame-sandbox';

describe('frame sandbox', () => {
  const base = 'https://app.example.hu/home';

  it.each([
    ['/api/blog', true],
    ['https://app.example.hu/api/szamlakartya', true],
    ['https://app.example.hu:8443/api', false],
    ['http://app.example.hu/api', false],
    ['https://app.example.hu.evil.example/api', false],
    ['https://www.domvareli.hu/akciok', false],
    ['about:blank', false],
    ['http://[', false],
  ])('%s is of the app origin: %s', (url, own) => {
    expect(isOwnOrigin(url, base)).toBe(own);
  });

  // One frame serves both calls, so the second must remove the flags the first one set.
  it('an own page loads without a sandbox, another origin with the flags, each from its next load', () => {
    const frame = document.createElement('iframe');
    sandboxFrameFor(frame, 'https://www.domvareli.hu/akciok', WEB_VIEW_SANDBOX);
    expect(frame.getAttribute('sandbox')).toBe(WEB_VIEW_SANDBOX);
    sandboxFrameFor(frame, `${location.origin}/api/blog`, WEB_VIEW_SANDBOX);
    expect(frame.hasAttribute('sandbox')).toBe(false);
  });
});
