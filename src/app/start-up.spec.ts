import { environment } from '../environments/environment';
import { emitApplicationEvent, resetApplicationForTests } from '../platform/application';
import { clearPlatformCalls, platformCalls } from '../platform/call-log';
import { setPlatformKind } from '../platform/device';
import { AppEventHub } from './core/navigation/app-event-hub';
import { EXTRA_ELEMENTS, startUp } from './start-up';

describe('startUp', () => {
  beforeEach(() => {
    resetApplicationForTests();
    AppEventHub.resetForTests();
    clearPlatformCalls();
  });

  afterEach(() => setPlatformKind('android'));

  it('brings the SDKs, the hub and the app up in order, the social SDK before the hub at launch', async () => {
    setPlatformKind('android');
    const bootstrapped: string[] = [];
    await startUp({ ...environment, production: false }, async () => {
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
    expect(calls).toContain('maps.provideApiKey');
    expect(calls.indexOf('maps.provideApiKey')).toBeLessThan(calls.indexOf('application.launch'));
    expect(calls).not.toContain('hub.pushStart');
  });

  it('starts the social SDK again on every launch event', async () => {
    await startUp({ ...environment, production: false }, async () => undefined);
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
