export class HtmlImageItem {
  /** The picture address with its percent escapes decoded. */
  constructor(public content: string) {}
}
