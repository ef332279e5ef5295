import { appVersionName } from '../../../platform/app-info';
import { isIOS } from '../../../platform/device';
import { protectedStorage } from '../../../platform/protected-storage';
import { AppGalleryVersionService } from '../device/app-gallery-version.service';
import { ConfigService } from './config.service';
import { HuaweiByPlayServicesService } from '../device/huawei-by-play-services.service';
import { PlatformService } from '../device/platform.service';

export type HeaderRecord = Record<string, string>;

/** The header sets of REST calls, web views and the suggestion service; read afresh each call. */
export class RequestHeaderHelper {
  static getHeader(contentType = 'application/json'): HeaderRecord {
    return { 'Content-Type': contentType, ...RequestHeaderHelper.common() };
  }

  /** The same headers without Content-Type, in a fixed order. */
  static getWebViewUtilsHeader(): Map<string, string> {
    return new Map(Object.entries(RequestHeaderHelper.common()));
  }

  static getPrefixBoxHeader(): HeaderRecord {
    return { 'Ocp-Apim-Subscription-Key': ConfigService.getPrefixBoxKey() };
  }

  static userAgent(): string {
    const platform = isIOS() ? 'ios' : 'android';
    return `${platform}-${PlatformService.getResolutionFromLocalStorage()}-${appVersionName()}`;
  }

  private static common(): HeaderRecord {
    return {
      Authorization: `Bearer ${protectedStorage().getString('token') ?? ''}`,
      'Cache-Control': 'no-cache',
      'User-Agent': RequestHeaderHelper.userAgent(),
      'App-Gallery': String(AppGalleryVersionService.isAppGalleryVersion()),
      'Play-Services': String(HuaweiByPlayServicesService.isPlayServicesAvailable()),
    };
  }
}
