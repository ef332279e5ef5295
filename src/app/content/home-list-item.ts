import { HomeListItemType } from './home-list-item-type';

/** The home list's curbside link; the image address is URI-decoded once (throws on a bad escape). */
export class HomeListItem {
  readonly homeListItemType = HomeListItemType.CURBSIDE_LINK;
  readonly image: string;

  constructor(
    imageUrl: unknown,
    readonly route: unknown,
  ) {
    this.image = decodeURI(String(imageUrl ?? ''));
  }
}
