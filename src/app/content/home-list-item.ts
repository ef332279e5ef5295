import { asRecord } from '../core/api/api-values';
import { decodeUriText } from '../core/api/uri-text';
import { HomeListItemType } from './home-list-item-type';

/** The home list's curbside link; the image address is URI-decoded once. */
export class HomeListItem {
  readonly homeListItemType = HomeListItemType.CURBSIDE_LINK;

  constructor(
    readonly image: string,
    readonly route: string,
  ) {}

  /** Nothing for an image address that does not decode: that entry alone is left out. */
  static fromApi(json: unknown): HomeListItem | null {
    const r = asRecord(json) ?? {};
    const image = decodeUriText(typeof r['imageUrl'] === 'string' ? r['imageUrl'] : '');
    if (image === undefined) return null;
    return new HomeListItem(image, typeof r['route'] === 'string' ? r['route'] : '');
  }
}
