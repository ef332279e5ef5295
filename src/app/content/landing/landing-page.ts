import { asRecord, nonEmptyText, optionalText } from '../../core/api/api-values';
import { HtmlContent } from '../../shared/html-parsed-content/html-content';

/** A promotional page the server defines; the app shows its `webviewLink` in a web view. */
export class LandingPage {
  id: number | string = '';
  name = '';
  description = '';
  imageUrl = '';
  contentBeforeCategory = new HtmlContent();
  contentAfterCategory = new HtmlContent();
  webviewLink = '';

  static fromApi(json: unknown): LandingPage {
    const r = asRecord(json) ?? {};
    const page = new LandingPage();
    const id = r['id'];
    page.id = typeof id === 'number' || typeof id === 'string' ? id : '';
    page.name = optionalText(r['name']) ?? '';
    page.description = optionalText(r['description']) ?? '';
    page.imageUrl = optionalText(r['image']) ?? '';
    if ('contentBeforeCategory' in r)
      page.contentBeforeCategory = new HtmlContent(r['contentBeforeCategory']);
    if ('contentAfterCategory' in r)
      page.contentAfterCategory = new HtmlContent(r['contentAfterCategory']);
    page.webviewLink = nonEmptyText(r['webviewLink']) ?? '';
    return page;
  }
}

export class LandingResult {
  data: LandingPage | null = null;
}

/** A landing's number as the route and the list give it; blank or other text reads as none. */
export function landingNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}
