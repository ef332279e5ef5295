import { appSettings } from '../../../platform/settings-store';

/** While this settings key is present the catalogue list also asks for the inactive ones. */
export const INACTIVE_CATALOG_KEY = 'showInactiveCatalogs';

export function showsInactiveCatalogs(): boolean {
  return appSettings().hasKey(INACTIVE_CATALOG_KEY);
}
