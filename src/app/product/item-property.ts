/**
 * Pairs a property name with its value, kept as received.
 */
export class ItemProperty {
  constructor(
    public key: string,
    public value: unknown,
  ) {}
}
