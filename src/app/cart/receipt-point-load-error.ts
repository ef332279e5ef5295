import { GeneralMessage } from '../core/app-options/general-message';

/** The outcome of the last place request: an empty message when there is nothing to say. */
export class ReceiptPointLoadError {
  constructor(
    readonly error: { message: string } | unknown = { message: '' },
    readonly apiMessage: GeneralMessage | null = null,
    readonly isHttpError = false,
  ) {}

  /** The text of a plain outcome; empty for none and for a failed request. */
  get message(): string {
    const m = (this.error as { message?: unknown } | null)?.message;
    return typeof m === 'string' ? m : '';
  }
}
