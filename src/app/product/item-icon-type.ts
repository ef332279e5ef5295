/**
 * Names what a tap on a product icon opens, if anything.
 */
export enum ItemIconType {
  None = 'none',
  Image = 'image',
  Route = 'route',
  Link = 'link',
}
