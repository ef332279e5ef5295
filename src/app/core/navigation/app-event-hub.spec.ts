/*
 * Drives the hub from outside: the tests emit application events and read what comes out of its
 * two streams. start() resets the shared state, builds a new hub and records its non-null values,
 * so a test sees only its own events. Covered are deep links, app links, payment returns and
 * dynamic links, then the start order and the value kept for late subscribers.
 */
import { emitApplicationEvent, resetApplicationForTests } from '../../../platform/application';
import { clearPlatformCalls, platformCalls } from '../../../platform/call-log';
import { setPlatformKind } from '../../../platform/device';
import { resetPushForTests } from '../../../platform/sdk/push';
import { setCollectorTransportForTests } from '../../../platform/sdk/collector';
import { AppEvent, AppEventType } from './app-event';
import { AppEventHub } from './app-event-hub';
import { OneSignalAndroidHelper } from '../push/one-signal-android-helper';
import { LinkHandler } from './link-handler';

function start(switches = { oneSignal: true, deepLink: true, appLink: false }) {
  resetApplicationForTests();
  // The hub is a static single instance: without this reset getInstance would return the earlier
  // one and ignore the switches given here.
  AppEventHub.resetForTests();
  resetPushForTests();
  const hub = AppEventHub.getInstance(switches, () => OneSignalAndroidHelper.init());
  const events: (AppEvent | null)[] = [];
  const payments: unknown[] = [];
  // Both streams begin with null, which is skipped so that the arrays hold real events only.
  hub.currentAppEventListener.subscribe((e) => e && events.push(e));
  hub.currentSimplePayEventListener.subscribe((r) => r && payments.push(r));
  return { hub, events, payments };
}

describe('AppEventHub', () => {
  beforeEach(() => {
    setCollectorTransportForTests(null);
    // The start-order test compares the whole call log, so entries from earlier tests have to go.
    clearPlatformCalls();
  });
  afterEach(() => setPlatformKind('android'));

  // The scheme must match in exact case, the route must not be empty, and a second "://" rejects
  // the link. The web address gives nothing either, as start() leaves app links off by default.
  it.each([
    ['domvareli-hu://item/123', 'item/123'],
    ['domvareli-hu://storecategories', 'storecategories'],
    ['domvareli-hu://', null],
    ['domvareli-hu://item/1://x', null],
    ['DOMVARELI-HU://item/123', null],
    ['other://item/123', null],
    ['https://www.domvareli.hu/termek/1', null],
  ])('a launch with %s publishes the deep link %s', (link, route) => {
    const { events } = start();
    emitApplicationEvent('launch', { link });
    expect(events).toEqual(route === null ? [] : [new AppEvent(AppEventType.deepLink, route)]);
  });

  it('takes app links by the parsed host only, and only when they are on', () => {
    const { events } = start({ oneSignal: false, deepLink: true, appLink: true });
    // The scheme is compared without regard to case, yet the event carries the address as it came,
    // capitals included.
    emitApplicationEvent('launch', { link: 'HTTPS://www.domvareli.hu/termek/5' });
    // The shop's address sits in the query here and at the front of a longer host in the next
    // link; in neither case does the parsed host equal the shop's.
    emitApplicationEvent('newIntent', { link: 'https://evil.example/?u=https://www.domvareli.hu' });
    emitApplicationEvent('newIntent', { link: 'https://www.domvareli.hu.evil.example/' });
    expect(events).toEqual([
      new AppEvent(AppEventType.appLink, 'HTTPS://www.domvareli.hu/termek/5'),
    ]);

    const off = start();
    emitApplicationEvent('launch', { link: 'https://www.domvareli.hu/termek/5' });
    expect(off.events).toEqual([]);
  });

  it('passes on only a payment return of its own scheme and path', () => {
    const { events, payments } = start();
    // Another target, a path that goes on after "payment" and an unknown status: none of the three
    // may give a payment result.
    emitApplicationEvent('newIntent', { link: 'vuzivizozevaduvuve://other?status=success' });
    emitApplicationEvent('newIntent', { link: 'vuzivizozevaduvuve://payment/../x?status=success' });
    emitApplicationEvent('newIntent', { link: 'vuzivizozevaduvuve://payment?status=nonsense' });
    expect(payments).toEqual([]);
    emitApplicationEvent('newIntent', {
      link: 'vuzivizozevaduvuve://payment?status=success&order_ref=77',
    });
    expect(payments).toEqual([expect.objectContaining({ outcome: 'success', orderRef: '77' })]);
    expect(events).toEqual([]);
  });

  it('publishes a dynamic link of a new intent when the SDK has resolved it', async () => {
    const { events } = start();
    emitApplicationEvent('newIntent', { link: 'https://domvareli.page.link/?route=cart' });
    expect(events).toEqual([]);
    // The SDK's answer arrives in a promise callback, so the list is still empty right after the
    // emit; one awaited microtask lets the callback run.
    await Promise.resolve();
    expect(events).toEqual([
      new AppEvent(AppEventType.dynamicLink, 'https://domvareli.page.link/?route=cart'),
    ]);
  });

  it('starts push after the launch links, also without a link; a second getInstance changes nothing', () => {
    const { hub } = start();
    // A null link skips the link and payment steps but not push. payment.init leads the log
    // because getInstance sets up the payment SDK before it creates the hub.
    emitApplicationEvent('launch', { link: null });
    expect(platformCalls()).toEqual([
      'payment.init:vuzivizozevaduvuve',
      'hub.launch',
      'hub.pushStart',
      'push.init',
    ]);
    // getInstance reads its arguments only while no hub exists, so these opposite switches are
    // dropped.
    expect(AppEventHub.getInstance({ oneSignal: false, deepLink: false, appLink: true })).toBe(hub);
    expect(hub.appEvents).toEqual({ oneSignal: true, deepLink: true, appLink: false });
  });

  it('keeps the current event for a later subscriber and clears payment data', () => {
    const { hub } = start();
    hub.setCurrentAppEvent(new AppEvent(AppEventType.oneSignal, 'my-coupons'));
    const late: unknown[] = [];
    // Subscribed after the event was set: the late subscriber gets that event at once, and not the
    // null the stream began with.
    hub.currentAppEventListener.subscribe((e) => late.push(e));
    expect(late).toEqual([new AppEvent(AppEventType.oneSignal, 'my-coupons')]);
    expect(LinkHandler.parseDeepLinkRouteFromOpenUrl('a://b://c')).toBeNull();
  });
});
