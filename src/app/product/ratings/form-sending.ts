import { signal } from '@angular/core';

/**
 * The send step of the ratings forms: one send at a time, and the form may close only once
 * the caller's send says the server took it. Without a send the form closes at once.
 */
export class FormSending {
  /** Read by the form's "Elküld", which waits while a send runs. */
  readonly isSending = signal(false);

  async send<T>(send: ((data: T) => Promise<boolean>) | undefined, data: T): Promise<boolean> {
    if (this.isSending()) return false;
    if (!send) return true;
    this.isSending.set(true);
    try {
      return await send(data);
    } finally {
      this.isSending.set(false);
    }
  }
}
