/** One option of a value filter; `id` is what the list request sends. */
export class FilterOption {
  index?: number;
  id?: number | string;
  name?: string;
  selected = false;
  childLevel = 0;
}
