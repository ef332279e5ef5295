import { Observable, Subscription, take } from 'rxjs';

/**
 * The fetches of one list page. Only the newest is heard: an answer that a newer fetch has
 * overtaken is dropped, and a request takes one answer only, so a later fetch of the same
 * list elsewhere never reaches this page. The one that failed can be asked again.
 */
export class ListFetch {
  private request: Subscription | null = null;
  private ticket = 0;
  /** How to ask again for what the last fetch failed to bring; null after a success. */
  retry: (() => void) | null = null;

  get current(): number {
    return this.ticket;
  }

  start<T>(
    source: Observable<T>,
    next: (value: T, ticket: number) => void,
    error: (e: unknown) => void,
  ): void {
    this.drop();
    const ticket = this.ticket;
    this.request = source.pipe(take(1)).subscribe({
      next: (value) => {
        if (ticket === this.ticket) next(value, ticket);
      },
      error: (e: unknown) => {
        if (ticket === this.ticket) error(e);
      },
    });
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.ticket;
  }

  /** Forgets what is under way and what failed. */
  drop(): void {
    this.request?.unsubscribe();
    this.request = null;
    this.ticket++;
    this.retry = null;
  }
}
