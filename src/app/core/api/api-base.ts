import { EnvironmentConfig } from '../../../environments/environment-config';
import { appSettings } from '../../../platform/settings-store';

// Free of the framework: the start's early question to the server is addressed with them
// before the bundle has arrived (start-messages-early.ts).

function absoluteBase(url: string): string {
  if (/^https?:\/\//i.test(url) || typeof window === 'undefined') return url;
  return new URL(url, window.location.origin).href.replace(/\/+$/, '');
}

/** The device's development-API switch, else the build's. */
export function devModeOn(config: EnvironmentConfig): boolean {
  return appSettings().getBoolean('devMode') ?? config.devMode;
}

/** The REST API's absolute base address. */
export function apiBaseUrl(config: EnvironmentConfig): string {
  return absoluteBase(devModeOn(config) ? config.apiUrlDev : config.apiUrl);
}
