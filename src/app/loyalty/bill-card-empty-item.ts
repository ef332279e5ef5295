/** Stands for an empty bill-card list, so the list shows its empty row. */
export class BillCardEmptyItem {
  readonly templateType = 'empty';
}
