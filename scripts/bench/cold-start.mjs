// One cold start under a phone profile: 4x CPU slow-down, 150 ms round trip, 1.6 Mbps down,
// 750 kbps up, cache off, a 412x823 touch screen at 1.75x, hu-HU. The same profile as the
// maintainers' measurement, so the figures agree.
/* global window, performance, PerformanceObserver, location -- the page's own, in evaluate */
import { serve } from './serve.mjs';

export const PROFILE = {
  latencyMs: 150,
  downKbps: 1.6 * 1024,
  upKbps: 750,
  cpuSlowDown: 4,
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 1.75,
};

// what a build serves itself; anything else before the first paint is someone else's
const OWN_FILE = /\.(m?js|css|woff2?|ttf|ico|svg|png)(\?|$)/;

export async function coldStart(browser, dist, settleMs = 3000) {
  const { server, base } = await serve(dist);
  const context = await browser.newContext({
    viewport: PROFILE.viewport,
    deviceScaleFactor: PROFILE.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    locale: 'hu-HU',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: PROFILE.latencyMs,
      downloadThroughput: (PROFILE.downKbps * 1024) / 8,
      uploadThroughput: (PROFILE.upKbps * 1024) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpuSlowDown });
    await page.addInitScript(() => {
      window.__lcp = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__lcp = e.startTime;
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    await page.goto(`${base}/`, { waitUntil: 'load' });
    await page.waitForTimeout(settleMs);
    const m = await page.evaluate((ownSource) => {
      const own = new RegExp(ownSource);
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
      const lcp = window.__lcp;
      const res = performance.getEntriesByType('resource');
      const nav = performance.getEntriesByType('navigation')[0];
      const isJs = (r) => /\.m?js(\?|$)/.test(r.name);
      const kB = (list) => list.reduce((s, r) => s + r.transferSize, 0) / 1024;
      return {
        fcp,
        lcp,
        jsKB: kB(res.filter(isJs)),
        jsBeforeLcpKB: kB(res.filter((r) => isJs(r) && r.responseEnd <= lcp)),
        allKB: kB(res) + (nav?.transferSize ?? 0) / 1024,
        requestsBeforePaint: res.filter((r) => r.startTime < fcp).length,
        otherRequestsBeforePaint: res.filter((r) => r.startTime < fcp && !own.test(r.name)).length,
        path: location.pathname,
      };
    }, OWN_FILE.source);
    return m;
  } finally {
    await context.close();
    server.close();
  }
}
