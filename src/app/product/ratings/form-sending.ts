/**
 * The send step of the ratings forms: one send at a time, and the form may close only once
 * the caller's send says the server took it. Without a send the form closes at once.
 */
export class FormSending {
  isSending = false;

  async send<T>(send: ((data: T) => Promise<boolean>) | undefined, data: T): Promise<boolean> {
    if (this.isSending) return false;
    if (!send) return true;
    this.isSending = true;
    try {
      return await send(data);
    } finally {
      this.isSending = false;
    }
  }
}
