/**
 * Decides how a filter becomes query parameters; `Default` adds none.
 */
export enum FilterType {
  ValueFilter = 'valueFilter',
  RangeFilter = 'rangeFilter',
  SwitchFilter = 'switchFilter',
  Default = 'default',
}
