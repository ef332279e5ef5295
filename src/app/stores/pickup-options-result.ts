import { AvailableDatesWarning } from './available-dates-warning';

/** The options of one pickup call in the server's order; `error` is always empty. */
export class PickupOptionsResult<T> {
  readonly error: unknown[] = [];

  constructor(
    readonly data: T[] = [],
    readonly warning = new AvailableDatesWarning(),
  ) {}
}
