/*
 * Checks the order in which the app's SDKs are started and when the launch screen gives way to the
 * first real one. The first group reads a shared log of platform calls, which is why it is cleared
 * before each test. The second feeds router events by hand and moves a fake clock to let the
 * delayed work run.
 */
import { Event, NavigationEnd, NavigationError, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { environment } from '../environments/environment';
import { emitApplicationEvent, resetApplicationForTests } from '../platform/application';
import { clearPlatformCalls, platformCalls } from '../platform/call-log';
import { setPlatformKind } from '../platform/device';
import { firstScreenShown, resetFirstScreenForTests } from '../platform/first-screen';
import { AppEventHub } from './core/navigation/app-event-hub';
import { EXTRA_ELEMENTS, startUp, watchFirstScreen } from './start-up';

describe('startUp', () => {
  beforeEach(() => {
    resetApplicationForTests();
    AppEventHub.resetForTests();
    clearPlatformCalls();
  });

  // The launch test below sets no platform itself but expects hub.pushStart, which iOS does not
  // produce, so Android is put back here.
  afterEach(() => setPlatformKind('android'));

  it('brings the SDKs, the hub and the app up in order, the social SDK before the hub at launch', async () => {
    setPlatformKind('android');
    const bootstrapped: string[] = [];
    await startUp({ ...environment, production: false }, async () => {
      // The log is copied inside the bootstrap callback, so the list holds just what had happened
      // by the time the app was being created.
      bootstrapped.push(...platformCalls());
    });

    expect(bootstrapped).toEqual([
      ...EXTRA_ELEMENTS.map((e) => `registerElement:${e}`),
      'firebase.init:persist=false',
      'analytics.setCollectionEnabled:true',
      'webView.init',
      'payment.init:vuzivizozevaduvuve',
      'application.launch',
      'facebook.init',
      'facebook.initAnalytics',
      'hub.launch',
      'hub.pushStart',
      'push.init',
    ]);
  });

  it('gives the map SDK its key on iOS only, before the launch', async () => {
    setPlatformKind('ios');
    await startUp({ ...environment, production: false }, async () => undefined);
    const calls = platformCalls();
    // Checked first, because a missing entry has index -1 and would pass the order check that
    // follows.
    expect(calls).toContain('maps.provideApiKey');
    expect(calls.indexOf('maps.provideApiKey')).toBeLessThan(calls.indexOf('application.launch'));
    expect(calls).not.toContain('hub.pushStart');
    // the launch hook starts the push SDK instead
    expect(calls.indexOf('push.init')).toBeGreaterThan(calls.indexOf('application.launch'));
  });

  it('starts the social SDK again on every launch event', async () => {
    await startUp({ ...environment, production: false }, async () => undefined);
    // Drops the calls of the first start, leaving only those caused by the second launch event.
    clearPlatformCalls();
    emitApplicationEvent('launch', { link: null });
    expect(platformCalls()).toEqual([
      'facebook.init',
      'facebook.initAnalytics',
      'hub.launch',
      'hub.pushStart',
      'push.init',
    ]);
  });
});

describe('watchFirstScreen', () => {
  let events: Subject<Event>;
  let launch: HTMLElement;

  beforeEach(() => {
    // Only these two are faked, so the other time functions keep working normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    resetFirstScreenForTests();
    events = new Subject<Event>();
    // The element has to be in the page under this id for its removal to be observable.
    launch = document.createElement('div');
    launch.id = 'launch-screen';
    document.body.append(launch);
    // Only the events stream of the router is supplied, so the watcher can rely on nothing else of
    // it.
    watchFirstScreen({ events } as unknown as Router);
  });

  afterEach(() => {
    launch.remove();
    vi.useRealTimers();
  });

  const end = (url: string) => events.next(new NavigationEnd(1, url, url));

  it('drops the launch screen with the splash, and counts the first screen only once the splash hands over', () => {
    end('/splash-loader');
    // Lets the pending frame and timer callbacks run.
    vi.advanceTimersByTime(50);
    expect(document.getElementById('launch-screen')).toBeNull();
    expect(firstScreenShown()).toBe(false);

    end('/home');
    vi.advanceTimersByTime(50);
    expect(firstScreenShown()).toBe(true);
  });

  it('a failed navigation ends the wait for the first screen', () => {
    events.next(new NavigationError(1, '/splash-loader', new Error('chunk not loaded')));
    vi.advanceTimersByTime(50);
    expect(firstScreenShown()).toBe(true);
    // After a failure the wait counts as over, but the launch screen itself stays in the page.
    expect(document.getElementById('launch-screen')).not.toBeNull();
  });
});
