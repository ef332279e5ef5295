import { enableProdMode } from '@angular/core';
import { NavigationEnd, NavigationError, Router, Routes } from '@angular/router';
import { launchArguments, onApplicationEvent, runApplication } from '../platform/application';
import { recordPlatformCall } from '../platform/call-log';
import { isIOS } from '../platform/device';
import { markFirstScreen } from '../platform/first-screen';
import { hideLaunchScreen } from '../platform/launch-screen/launch-screen';
import { openOutsideChannel } from '../platform/outside-channel';
import { setDynamicLinkLaunch } from '../platform/sdk/dynamic-links';
import { facebookInit, facebookInitAnalytics } from '../platform/sdk/facebook';
import { firebaseInit, setAnalyticsCollectionEnabled } from '../platform/sdk/firebase';
import { provideMapApiKey } from '../platform/sdk/google-maps';
import { registerElement } from '../platform/sdk/native-elements';
import { initAdvancedWebView } from '../platform/sdk/web-view';
import { EnvironmentConfig } from '../environments/environment-config';
import { AppEventHub } from './core/navigation/app-event-hub';
import { OneSignalIosHelper } from './core/push/one-signal-ios-helper';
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
  // on iOS the push SDK starts from the app delegate's launch hook, not from the hub
  if (isIOS()) {
    onApplicationEvent('launch', () => {
      OneSignalIosHelper.handlerApplicationDidFinishLaunchingWithOptions();
    });
  }
  // the dynamic-links plugin reads the launch intent itself; later links come over the channel
  setDynamicLinkLaunch(launchArguments().link);
  openOutsideChannel();
  return runApplication(bootstrap);
}

/**
 * After the bootstrap: the launch screen goes in the frame that draws the app's first page,
 * and the first screen counts as shown once the splash has handed over (to home or a link),
 * or once a navigation has failed, since nothing better is coming then.
 */
export function watchFirstScreen(router: Router): void {
  let launchShown = true;
  const events = router.events.subscribe((event) => {
    if (event instanceof NavigationError) {
      markFirstScreen();
      events.unsubscribe();
      return;
    }
    if (!(event instanceof NavigationEnd)) return;
    if (launchShown) {
      launchShown = false;
      requestAnimationFrame(() => hideLaunchScreen());
    }
    if (!event.urlAfterRedirects.startsWith('/splash-loader')) {
      markFirstScreen();
      events.unsubscribe();
    }
  });
}

/** The screens of every start; their modules load while the app boots, not on navigation. */
export const FIRST_SCREEN_PATHS = ['splash-loader', 'home'];

/** Starts the first screens' imports through the route table's own loaders. */
export function importFirstScreens(table: Routes): void {
  for (const route of table) {
    if (route.path && FIRST_SCREEN_PATHS.includes(route.path)) void route.loadChildren?.();
  }
}
