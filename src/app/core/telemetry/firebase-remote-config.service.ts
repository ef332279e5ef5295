/*
 * Fetches remote values once per `init` call and writes them over the defaults in one shared
 * record, which readers hold by reference. Without Play Services, or when the fetch fails, the
 * promise still resolves and the defaults remain.
 */
import { Injectable } from '@angular/core';
import { remoteConfigFetch } from '../../../platform/sdk/remote-config';
import { FirebaseRemoteConfig } from './firebase-remote-config';
import { HuaweiByPlayServicesService } from '../device/huawei-by-play-services.service';

export const REMOTE_CONFIG_CACHE_SECONDS = 1200;

/** Fetches remote configuration at start and applies the keys the record knows. */
@Injectable({ providedIn: 'root' })
export class FirebaseRemoteConfigService {
  readonly firebaseRemoteConfig = new FirebaseRemoteConfig();

  init(): Promise<void> {
    if (!HuaweiByPlayServicesService.isPlayServicesAvailable()) return Promise.resolve();
    const config = this.firebaseRemoteConfig;
    const properties = Object.keys(config).map((key) => ({ key, default: config[key] }));
    return remoteConfigFetch({
      developerMode: false,
      cacheExpirationSeconds: REMOTE_CONFIG_CACHE_SECONDS,
      properties,
    }).then(
      (result) => {
        for (const [key, text] of Object.entries(result.properties ?? {})) {
          // Keys the record does not have are ignored, so the server cannot add fields.
          if (!Object.prototype.hasOwnProperty.call(config, key)) continue;
          // A field whose default is null or undefined is never overwritten either.
          if (config[key] === undefined || config[key] === null) continue;
          try {
            // Values arrive as text: 'true' becomes a boolean and '12' a number, while 'abc' is
            // not valid JSON and is kept as it is.
            config[key] = JSON.parse(text);
          } catch {
            config[key] = text;
          }
        }
      },
      () => undefined,
    );
  }
}
