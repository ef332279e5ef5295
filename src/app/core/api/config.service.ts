/*
 * Gives callers configuration values by key, from the built-in record or the one a test has put in
 * its place. Two keys are worked out on each read: apiUrl comes back absolute and follows the
 * development switch, and devMode takes the device's stored value first. Other keys come straight
 * from the record.
 */
import { Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import { EnvironmentConfig } from '../../../environments/environment-config';
import { apiBaseUrl, devModeOn } from './api-base';

type ConfigValue = EnvironmentConfig[keyof EnvironmentConfig];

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

  /**
   * Callers that pass a literal apiUrl or devMode get a type without null; other keys must be
   * checked for it.
   */
  getParam(key: 'apiUrl'): string;
  getParam(key: 'devMode'): boolean;
  getParam(key: string): ConfigValue | null;
  getParam(key: string): ConfigValue | null {
    const config = ConfigService.config;
    if (key === 'apiUrl') return apiBaseUrl(config);
    if (key === 'devMode') return devModeOn(config);
    // Own keys only: a plain lookup of toString would return the inherited function instead of
    // null.
    return Object.prototype.hasOwnProperty.call(config, key)
      ? (config as unknown as Record<string, ConfigValue>)[key]
      : null;
  }
}
