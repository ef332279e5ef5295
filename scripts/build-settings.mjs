// Build-time settings: secrets and keys come from the build environment; the local demo
// uses the non-secret defaults in angular.json.
import { readFileSync } from 'node:fs';

const FROM_ENV = {
  APP_API_SWITCH_PASSWORD: 'DV_API_SWITCH_PASSWORD',
  APP_SENTRY_DSN: 'DV_SENTRY_DSN',
  APP_MAP_API_KEY: 'DV_MAP_API_KEY',
  APP_FACEBOOK_APP_ID: 'DV_FACEBOOK_APP_ID',
  APP_PREFIXBOX_BASE: 'DV_PREFIXBOX_BASE',
  APP_PREFIXBOX_KEY: 'DV_PREFIXBOX_KEY',
  APP_BTR_ANDROID: 'DV_BTR_ANDROID',
  APP_BTR_IOS: 'DV_BTR_IOS',
};

/** `--define` arguments for ng, or none when nothing is overridden. */
export function defineArgs(env = process.env) {
  if (!Object.values(FROM_ENV).some((name) => env[name] !== undefined)) return [];
  const angular = JSON.parse(readFileSync(new URL('../angular.json', import.meta.url), 'utf8'));
  const defaults = angular.projects['domvareli-app'].architect.build.options.define;
  const args = [];
  for (const [key, envName] of Object.entries(FROM_ENV)) {
    const value = env[envName] !== undefined ? JSON.stringify(env[envName]) : defaults[key];
    args.push('--define', `${key}=${value}`);
  }
  return args;
}
