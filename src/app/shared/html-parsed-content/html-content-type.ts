/**
 * Names the block types for which HtmlContentBlock builds items.
 */
export enum HtmlContentType {
  IMG = 'img',
  TEXT = 'text',
}
