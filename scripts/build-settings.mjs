// Build-time settings: secrets and keys come from the build environment; the local demo
// uses the non-secret defaults in angular.json.
import { createHash } from 'node:crypto';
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

// Passwords the app holds only as their MD5 digest: the build gets the password, the bundle its digest.
const DIGEST_FROM_ENV = {
  APP_CATALOG_PREVIEW_PW_MD5: 'DV_CATALOG_PREVIEW_PASSWORD',
};

const md5 = (text) => createHash('md5').update(text, 'utf8').digest('hex');

/** `--define` arguments for ng, or none when nothing is overridden. */
export function defineArgs(env = process.env) {
  const names = [...Object.values(FROM_ENV), ...Object.values(DIGEST_FROM_ENV)];
  if (!names.some((name) => env[name] !== undefined)) return [];
  const angular = JSON.parse(readFileSync(new URL('../angular.json', import.meta.url), 'utf8'));
  const defaults = angular.projects['domvareli-app'].architect.build.options.define;
  const args = [];
  for (const [key, envName] of Object.entries(FROM_ENV)) {
    const value = env[envName] !== undefined ? JSON.stringify(env[envName]) : defaults[key];
    args.push('--define', `${key}=${value}`);
  }
  for (const [key, envName] of Object.entries(DIGEST_FROM_ENV)) {
    const value = env[envName] !== undefined ? JSON.stringify(md5(env[envName])) : defaults[key];
    args.push('--define', `${key}=${value}`);
  }
  return args;
}
