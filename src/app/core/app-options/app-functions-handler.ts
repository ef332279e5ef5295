/**
 * Tells whether the server has switched an app function off. The setter stores the server's list,
 * and a key counts as disabled only when both that list and `KNOWN` contain it.
 */
const KNOWN = ['separated_address', 'carrier_note'];

/** Functions the server switches off. */
export class AppFunctionsHandler {
  private disabled: string[] = [];

  set disabledFunctions(list: unknown) {
    // Anything but an array empties the list, which enables every function again.
    this.disabled = Array.isArray(list) ? list.filter((k) => typeof k === 'string') : [];
  }

  shouldDisableFunction(key: string): boolean {
    return KNOWN.includes(key) && this.disabled.includes(key);
  }

  shouldDisableSeparatedAddress(): boolean {
    return this.shouldDisableFunction('separated_address');
  }

  shouldDisableCarrierNote(): boolean {
    return this.shouldDisableFunction('carrier_note');
  }
}
