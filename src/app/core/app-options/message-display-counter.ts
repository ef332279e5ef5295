/**
 * Decides whether a message may show again: counter below displayCount, or -1 for unlimited, until
 * closed.
 */
export class MessageDisplayCounter {
  counter = 0;
  closed = false;
  readonly isInitialized = true;

  constructor(
    readonly messageId: number,
    public displayCount = 0,
  ) {}

  canShowMessage(): boolean {
    return (this.counter < this.displayCount || this.displayCount === -1) && !this.closed;
  }
}
