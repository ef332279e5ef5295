/**
 * Tells home list entries apart by their kind.
 */
export enum HomeListItemType {
  CURBSIDE_LINK = 'curb_side_link',
}
