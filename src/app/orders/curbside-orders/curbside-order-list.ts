import { asRecord } from '../../core/api/api-values';
import { Order } from '../order';

export enum CurbsideOrderListItemTypes {
  CURBSIDE_ORDER_ITEM_DEFAULT = 'CURBSIDE_ORDER_ITEM_DEFAULT',
  CURBSIDE_ORDER_ITEM_EMPTY = 'CURBSIDE_ORDER_ITEM_EMPTY',
  CURBSIDE_ORDER_ITEM_ALL_TRANSACTIONS = 'CURBSIDE_ORDER_ITEM_ALL_TRANSACTIONS',
}

function filled(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The page's introduction from the server. */
export class CurbsideIntro {
  title = '';
  intro = '';

  constructor(record?: unknown) {
    const r = asRecord(record);
    if (!r) return;
    this.title = filled(r['title']);
    this.intro = filled(r['text']);
  }
}

/** One curbside order: an `Order` in its list-row form. */
export class CurbsideOrderListItem extends Order {
  readonly listType = CurbsideOrderListItemTypes.CURBSIDE_ORDER_ITEM_DEFAULT;

  static fromApi(row: unknown): CurbsideOrderListItem {
    return Object.assign(new CurbsideOrderListItem(), Order.fromListRow(row));
  }
}

export class CurbsideOrderListEmptyItem {
  readonly listType = CurbsideOrderListItemTypes.CURBSIDE_ORDER_ITEM_EMPTY;
  readonly text = 'Még nem vásárolt parkolói átvétellel';
}

export class CurbsideOrderListAllTransactionsItem {
  readonly listType = CurbsideOrderListItemTypes.CURBSIDE_ORDER_ITEM_ALL_TRANSACTIONS;
  readonly text = 'Tovább az összes megrendeléseimre';
}

export type CurbsideOrderListRow =
  CurbsideOrderListItem | CurbsideOrderListEmptyItem | CurbsideOrderListAllTransactionsItem;

/** The content of the customer's curbside page. */
export class CurbsideOrderList {
  intro?: CurbsideIntro;
  list: CurbsideOrderListRow[] = [];

  /**
   * The orders as received, then the empty row when there are none and the all-orders row
   * last; an answer without `myCurbsideOrders` gives no rows at all.
   */
  static fromApi(body: unknown): CurbsideOrderList {
    const content = new CurbsideOrderList();
    const data = asRecord(asRecord(body)?.['data']);
    if (!data) return content;
    if (asRecord(data['curbsideIntro'])) content.intro = new CurbsideIntro(data['curbsideIntro']);
    const orders = data['myCurbsideOrders'];
    if (Array.isArray(orders)) {
      content.list = orders.map((row) => CurbsideOrderListItem.fromApi(row));
      if (content.list.length === 0) content.list.push(new CurbsideOrderListEmptyItem());
      content.list.push(new CurbsideOrderListAllTransactionsItem());
    }
    return content;
  }
}
