import { Injectable } from '@angular/core';

/**
 * The cart screen's answers in the order their requests left. Every sync and every line
 * change answers with the whole cart's figures, so an answer older than one already
 * applied would put a stale cart back on the screen. The server may still have taken the
 * older request last (it reached the server later): the screen asks for the cart again then.
 */
@Injectable()
export class CartAnswerOrder {
  private sent = 0;
  private applied = 0;

  /** The ticket of a request about to leave. */
  next(): number {
    return ++this.sent;
  }

  /** Whether the newest request's answer is the one applied: nothing later is on its way. */
  noneNewerOut(): boolean {
    return this.applied === this.sent;
  }

  /** Whether the answer to this ticket may be applied; once it is, older ones may not. */
  apply(ticket: number): boolean {
    if (ticket < this.applied) return false;
    this.applied = ticket;
    return true;
  }
}
