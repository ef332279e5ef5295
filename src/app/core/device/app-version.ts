/*
 * Compares a dotted version with the running one, and opens the store page, reporting a failure
 * instead of throwing.
 */
import { appVersionName } from '../../../platform/app-info';
import { openStorePage } from '../../../platform/store-page';
import { sentryErr } from '../telemetry/crash-reports';

/** True when the given version is newer than the running one. */
export function isApplicationOldVersion(version: string | null | undefined): boolean {
  const given = String(version ?? '').split('.');
  const running = appVersionName().split('.');
  for (let i = 0; i < given.length; i++) {
    if (i >= running.length) continue;
    // Compared as numbers, so 1.10.0 beats 1.9.0.
    const g = parseInt(given[i], 10);
    const r = parseInt(running[i], 10);
    if (g > r) return true;
    if (g < r) return false;
  }
  return false;
}

export function openApplicationStorePage(): void {
  try {
    openStorePage();
  } catch (error) {
    sentryErr(error, 'Hibás Google Play megnyitás');
  }
}
