import { asRecord, optionalText } from '../../core/api/api-values';

/** A category tile that leads somewhere: its `route` is followed by whoever shows it. */
export class CategoryLink {
  id = '';
  name = '';
  route = '';
  imageUrl = '';

  static fromApi(json: unknown): CategoryLink {
    const r = asRecord(json) ?? {};
    const link = new CategoryLink();
    link.id = optionalText(r['id']) ?? '';
    link.name = optionalText(r['name']) ?? '';
    link.route = optionalText(r['route']) ?? '';
    link.imageUrl = optionalText(r['image']) ?? '';
    return link;
  }
}

export class CategoryLinkList {
  items: CategoryLink[] = [];

  constructor(list?: unknown) {
    if (Array.isArray(list)) this.items = list.map((entry) => CategoryLink.fromApi(entry));
  }
}
