import { Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import { EnvironmentConfig } from '../../../environments/environment-config';
import { appSettings } from '../../../platform/settings-store';

type ConfigValue = EnvironmentConfig[keyof EnvironmentConfig];

function absoluteBase(url: string): string {
  if (/^https?:\/\//i.test(url) || typeof window === 'undefined') return url;
  return new URL(url, window.location.origin).href.replace(/\/+$/, '');
}

/** The built-in configuration, with the device's development-API override. */
@Injectable({ providedIn: 'root' })
export class ConfigService {
  // read on use: module start-up order must not decide which record is seen
  private static override: EnvironmentConfig | null = null;

  private static get config(): EnvironmentConfig {
    return ConfigService.override ?? environment;
  }

  static getPrefixBoxKey(): string {
    return ConfigService.config.prefixBoxKey;
  }

  /** Tests swap the record. */
  static setConfigForTests(config: EnvironmentConfig): void {
    ConfigService.override = config;
  }

  static resetConfigForTests(): void {
    ConfigService.override = null;
  }

  getParam(key: 'apiUrl'): string;
  getParam(key: 'devMode'): boolean;
  getParam(key: string): ConfigValue | null;
  getParam(key: string): ConfigValue | null {
    const config = ConfigService.config;
    if (key === 'apiUrl') {
      return absoluteBase(this.getParam('devMode') === true ? config.apiUrlDev : config.apiUrl);
    }
    if (key === 'devMode') {
      return appSettings().getBoolean('devMode') ?? config.devMode;
    }
    return Object.prototype.hasOwnProperty.call(config, key)
      ? (config as unknown as Record<string, ConfigValue>)[key]
      : null;
  }
}
