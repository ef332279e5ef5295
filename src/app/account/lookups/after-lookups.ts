/**
 * Work that waits for a form's running look-ups (town by postcode, company by tax number):
 * a check asked while one runs is made once the last has ended, with what it filled in.
 */
export class AfterLookups {
  private waiting: ((waited: boolean) => void)[] = [];

  constructor(private readonly running: () => boolean) {}

  /** Runs the work now, or once no look-up runs any more; it learns whether it waited. */
  run(work: (waited: boolean) => void): void {
    if (this.running()) this.waiting.push(work);
    else work(false);
  }

  /** Called as a look-up ends; the waiting work runs when it was the last. */
  ended(): void {
    if (this.running()) return;
    const waiting = this.waiting;
    this.waiting = [];
    for (const work of waiting) work(true);
  }
}
