import { enableProdMode } from '@angular/core';
import { launchArguments, onApplicationEvent, runApplication } from '../platform/application';
import { recordPlatformCall } from '../platform/call-log';
import { isIOS } from '../platform/device';
import { openOutsideChannel } from '../platform/outside-channel';
import { setDynamicLinkLaunch } from '../platform/sdk/dynamic-links';
import { facebookInit, facebookInitAnalytics } from '../platform/sdk/facebook';
import { firebaseInit, setAnalyticsCollectionEnabled } from '../platform/sdk/firebase';
import { provideMapApiKey } from '../platform/sdk/google-maps';
import { registerElement } from '../platform/sdk/native-elements';
import { initAdvancedWebView } from '../platform/sdk/web-view';
import { EnvironmentConfig } from '../environments/environment-config';
import { AppEventHub } from './core/navigation/app-event-hub';
import { OneSignalAndroidHelper } from './core/push/one-signal-android-helper';

export const EXTRA_ELEMENTS = [
  'CachedImage',
  'PullToRefresh',
  'PreviousNextView',
  'Carousel',
  'CarouselItem',
  'Fab',
  'MapView',
  'RangeSeekBar',
  'HuaweiMapView',
  'ImageZoom',
];

/**
 * The start-up sequence, in its order: native elements and SDKs, the social SDK's launch
 * subscriber, production mode, the web view, the event hub, then the app itself.
 */
export function startUp<T>(config: EnvironmentConfig, bootstrap: () => Promise<T>): Promise<T> {
  for (const name of EXTRA_ELEMENTS) registerElement(name);
  firebaseInit({ persist: false }).catch(() => undefined);
  setAnalyticsCollectionEnabled(true);
  if (isIOS()) provideMapApiKey(config.mapApiKey);
  onApplicationEvent('launch', () => {
    facebookInit(config.facebookAppId);
    facebookInitAnalytics();
  });
  if (config.production) {
    enableProdMode();
    recordPlatformCall('productionMode');
  }
  initAdvancedWebView();
  AppEventHub.getInstance({ oneSignal: true, deepLink: true, appLink: false }, () =>
    OneSignalAndroidHelper.init(),
  );
  // the dynamic-links plugin reads the launch intent itself; later links come over the channel
  setDynamicLinkLaunch(launchArguments().link);
  openOutsideChannel();
  return runApplication(bootstrap);
}
