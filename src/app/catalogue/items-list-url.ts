import { ItemsListType } from './items-list-type';
import { QueryPair, pairsToText } from './filter.service';
import { buildQuery, buildUrl } from '../core/api/url-encoding';

/** A stretch of a list query: the text as written (cache key, reports) and its parameters. */
export interface ListQueryPart {
  text: string;
  pairs: QueryPair[];
}

export interface ListUrl {
  /** The URL as written, before encoding: the cache key and what a report names. */
  key: string;
  /** What is sent: every name and value encoded on its own. */
  url: string;
}

const PREFIX: Record<ItemsListType, string> = {
  [ItemsListType.Category]: 'category/items/',
  [ItemsListType.CollectorCategory]: 'collector/index/',
  [ItemsListType.Search]: 'search?keyword=',
  [ItemsListType.Promotion]: 'promotion/items/',
};

/** Escapes that do not form UTF-8 are read one byte to one character. */
export function decodeQueryText(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text.replace(/%([0-9a-fA-F]{2})/g, (_m, hex: string) =>
      String.fromCharCode(parseInt(hex, 16)),
    );
  }
}

/** "&a=1&b[]=2" as its parameters, decoded; a part without "=" is a name with no value. */
export function parseQueryText(text: string): QueryPair[] {
  const pairs: QueryPair[] = [];
  for (const part of String(text ?? '').split('&')) {
    if (part === '') continue;
    const at = part.indexOf('=');
    const name = at === -1 ? part : part.slice(0, at);
    const value = at === -1 ? '' : part.slice(at + 1);
    pairs.push([decodeQueryText(name), decodeQueryText(value)]);
  }
  return pairs;
}

export function partFromPairs(pairs: QueryPair[]): ListQueryPart {
  return { text: pairsToText(pairs), pairs };
}

/** Text a link carried, taken as written for the key and re-encoded value by value. */
export function partFromText(text: string | null | undefined): ListQueryPart {
  const written = String(text ?? '');
  return { text: written, pairs: parseQueryText(written) };
}

/** The list's URL prefix as written, e.g. "category/items/12" or "search?keyword=csavar". */
export function listUrlPrefix(type: ItemsListType, id: unknown = '', base?: string): string {
  const prefix = `${PREFIX[type] ?? PREFIX[ItemsListType.Category]}${String(id ?? '')}`;
  return base === undefined ? prefix : `${base}/${prefix}`;
}

/** One page of a list: paging first, then each part in order. */
export function buildListUrl(
  base: string,
  type: ItemsListType,
  id: unknown,
  pageSize: number,
  page: number,
  parts: readonly ListQueryPart[],
): ListUrl {
  const isSearch = type === ItemsListType.Search;
  const sizeName = isSearch ? 'perpage' : 'per_page';
  const idText = String(id ?? '');
  const key =
    listUrlPrefix(type, idText, base) +
    `${isSearch ? '&' : '?'}${sizeName}=${pageSize}&page=${page}` +
    parts.map((p) => p.text).join('');

  let url: string;
  if (isSearch) url = buildUrl(base, ['search'], { keyword: idText });
  else
    url = buildUrl(base, [
      ...(PREFIX[type] ?? PREFIX[ItemsListType.Category]).split('/').filter(Boolean),
      idText,
    ]);
  const pairs: QueryPair[] = [
    [sizeName, String(pageSize)],
    ['page', String(page)],
    ...parts.flatMap((p) => p.pairs),
  ];
  const query = pairs.map(([name, value]) => buildQuery({ [name]: value })).join('&');
  url += (url.includes('?') ? '&' : '?') + query;
  return { key, url };
}
