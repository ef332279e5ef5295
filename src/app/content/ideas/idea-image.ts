import { decodeUriText } from '../../core/api/uri-text';

export const IDEA_PHOTO_PLACEHOLDER = '~/images/photo.png';

/**
 * A picture address from the server, cleaned once: backslashes dropped, doubled slashes
 * (not those after a scheme's ":") made single, then decoded. An address that cannot be
 * decoded gives the placeholder for this field alone; an empty one too.
 */
export function ideaImageUrl(raw: unknown): string {
  if (typeof raw !== 'string' || raw === '') return IDEA_PHOTO_PLACEHOLDER;
  const cleaned = raw.replace(/\\/g, '').replace(/([^:/])\/{2,}/g, '$1/');
  return decodeUriText(cleaned) ?? IDEA_PHOTO_PLACEHOLDER;
}

/** An address kept by this app (already cleaned): taken as it is, never decoded again. */
export function storedImageUrl(raw: unknown): string {
  return typeof raw === 'string' && raw !== '' ? raw : IDEA_PHOTO_PLACEHOLDER;
}
