/**
 * Work that waits for a form's running look-ups (town by postcode, company by tax number):
 * a check asked while one runs is made once the last has ended, with what it filled in.
 */
export class AfterLookups {
  private waiting: { work: (waited: boolean) => void; dropped?: () => void }[] = [];
  private failures = 0;

  constructor(private readonly running: () => boolean) {}

  /**
   * Runs the work now, or once no look-up runs any more; it learns whether it waited. Work
   * dropped by a failed look-up runs `dropped` instead, as does work asked with a `mark`
   * when a look-up failed since that mark was taken.
   */
  run(work: (waited: boolean) => void, dropped?: () => void, since?: number): void {
    if (since !== undefined && since !== this.failures) dropped?.();
    else if (this.running()) this.waiting.push({ work, dropped });
    else work(false);
  }

  /** Called as a look-up ends; the waiting work runs when it was the last. */
  ended(): void {
    if (this.running()) return;
    const waiting = this.waiting;
    this.waiting = [];
    for (const w of waiting) w.work(true);
  }

  /** Taken when work is asked for before it is handed to `run`, e.g. a save's own short wait. */
  mark(): number {
    return this.failures;
  }

  /** A look-up failed and said so: the work that waited for it is not done. */
  failed(): void {
    this.failures++;
    const waiting = this.waiting;
    this.waiting = [];
    for (const w of waiting) w.dropped?.();
  }
}
