import { Injectable, inject, signal } from '@angular/core';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { PageNavigator } from '../../../platform/navigation/page-navigator';

/** A screen's code that could not be fetched: Chromium's, Firefox's and Safari's wording. */
export function isCodeLoadError(error: unknown): boolean {
  const message = (error as { message?: unknown } | null)?.message;
  return (
    typeof message === 'string' &&
    /dynamically imported module|Importing a module script failed/i.test(message)
  );
}

/**
 * Navigations that failed because the screen's code could not be fetched (offline before
 * it came). The frame shows the failed address's offline state until the shopper goes back,
 * a retry opens the screen, or another navigation succeeds.
 */
@Injectable({ providedIn: 'root' })
export class ScreenLoadFailures {
  private readonly router = inject(Router);
  private readonly navigator = inject(PageNavigator);
  /** The address whose screen could not be loaded. */
  readonly failedUrl = signal<string | null>(null);
  readonly retrying = signal(false);

  start(): void {
    this.router.events.subscribe((e) => {
      if (e instanceof NavigationError && isCodeLoadError(e.error)) this.failedUrl.set(e.url);
      else if (e instanceof NavigationEnd) this.failedUrl.set(null);
    });
  }

  /** Opens the failed address again, as a forward navigation. */
  async retry(): Promise<void> {
    const url = this.failedUrl();
    if (url === null || this.retrying()) return;
    const tree = this.router.parseUrl(url);
    const segments = tree.root.children['primary']?.segments.map((s) => s.path) ?? [];
    this.retrying.set(true);
    try {
      await this.navigator.navigate(['/', ...segments], { queryParams: tree.queryParams });
    } catch {
      // still offline: the failure is shown again
    } finally {
      this.retrying.set(false);
    }
  }

  dismiss(): void {
    this.failedUrl.set(null);
  }
}
