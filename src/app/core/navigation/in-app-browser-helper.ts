import { appVersionName } from '../../../platform/app-info';
import { inAppBrowser } from '../../../platform/in-app-browser/in-app-browser';
import { ConfigService } from '../api/config.service';
import { ErrorService } from '../telemetry/error.service';
import { isShopHost } from '../api/shop-host';

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return '';
  }
}

/** The in-app browser tab; the shop's own pages learn they were opened from the app. */
export class InAppBrowserHelper {
  static readonly requiredDomain = hostOf(String(new ConfigService().getParam('domainUrl') ?? ''));
  static readonly mobileAppParamKey = 'mobileapp';

  /** Built once with the URL API: escapes already in the address stay as they are. */
  static openUrl(url: string, onClosed?: () => void): void {
    let target: string;
    try {
      target = InAppBrowserHelper.createNewUrlForApp(new URL(url).href);
    } catch (error) {
      ErrorService.sentryErr(error, 'InAppBrowserHelper::openUrl', url);
      return;
    }
    inAppBrowser().open(
      target,
      { toolbarColor: '#0069B4', toolbarControlsColor: '#fff', showTitle: true },
      onClosed,
    );
  }

  /** A shop address gets "mobileapp" set to the app's version; others stay unchanged. */
  static createNewUrlForApp(url: string): string {
    if (!isShopHost(url)) return url;
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return url;
    }
    const key = InAppBrowserHelper.mobileAppParamKey;
    const value = encodeURIComponent(appVersionName());
    const pairs = parsed.search
      .replace(/^\?/, '')
      .split('&')
      .filter((p) => p !== '');
    let replaced = false;
    const rebuilt = pairs.map((pair) => {
      const name = pair.split('=')[0];
      if (name !== key) return pair;
      replaced = true;
      return `${key}=${value}`;
    });
    if (!replaced) rebuilt.push(`${key}=${value}`);
    // the search is set as text, so existing %XX escapes are kept as they are
    parsed.search = rebuilt.join('&');
    return parsed.href;
  }
}
