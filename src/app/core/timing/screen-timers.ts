/** The timeouts a screen starts; `clear()`, when it goes, cancels those still pending. */
export class ScreenTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  later(task: () => void, delay = 0): void {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      task();
    }, delay);
    this.pending.add(timer);
  }

  clear(): void {
    this.pending.forEach(clearTimeout);
  }
}
