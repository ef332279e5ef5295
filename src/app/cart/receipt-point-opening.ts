/**
 * Holds one opening entry as received; an undefined value becomes empty text.
 */
export class ReceiptPointOpening {
  constructor(
    public day: unknown = '',
    public time: unknown = '',
  ) {}
}
