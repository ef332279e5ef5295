/**
 * Holds one key and value as received, without checking types.
 */
export class PushMessageTag {
  constructor(
    public key: unknown = '',
    public value: unknown = '',
  ) {}
}
