import { appSettings } from '../../platform/settings-store';

export const AVATAR_URL_KEY = 'avatarUrl';

/** The social account's picture for the drawer header; an empty address keeps the last one. */
export function storeAvatarUrl(url: unknown): void {
  if (typeof url === 'string' && url !== '') appSettings().setString(AVATAR_URL_KEY, url);
}
