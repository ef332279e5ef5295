import { asRecord, nonEmptyText } from '../core/api/api-values';

/** A button the server drives on the home screen. */
export class HomeButton {
  route = '';
  title = '';
  show: unknown = false;

  static fromApi(json: unknown): HomeButton {
    const r = asRecord(json) ?? {};
    const b = new HomeButton();
    b.route = nonEmptyText(r['route']) ?? '';
    b.title = nonEmptyText(r['title']) ?? '';
    if (r['show']) b.show = r['show'];
    return b;
  }
}
