import { Injectable, inject } from '@angular/core';
import { Params, Router } from '@angular/router';
import { PageStack } from './page-stack';
import { holdTapsWhilePagesSettle } from './page-settling';

export interface PageNavigationOptions {
  clearHistory?: boolean;
  animated?: boolean;
  transition?: string | { name: string; duration?: number; curve?: string };
  queryParams?: Params;
}

/** Navigation over the page stack: forward, forward with the history cleared, and back. */
@Injectable({ providedIn: 'root' })
export class PageNavigator {
  private readonly router = inject(Router);
  private readonly stack = inject(PageStack);
  // the phone's frame takes navigations one after another; the router would cancel a running
  // one when the next starts, and a page asked for (a payment result) would never show
  private queue: Promise<unknown> = Promise.resolve();

  constructor() {
    this.stack.attachRouter(this.router);
    if (typeof document !== 'undefined') holdTapsWhilePagesSettle(this.stack.changed);
  }

  /**
   * Resolves true when the page was shown, false when the navigation was refused or
   * cancelled; rejects when it failed (no such route).
   */
  navigate(
    commands: readonly unknown[] | string,
    options: PageNavigationOptions = {},
  ): Promise<boolean> {
    return this.inTurn(() => {
      this.stack.prepare(options.clearHistory ? 'clear' : 'forward');
      // the router skips a navigation to the page already shown; clearing the history from
      // there (a logout on home) must still drop the pages kept under it
      const extras = {
        queryParams: options.queryParams,
        replaceUrl: true,
        ...(options.clearHistory ? { onSameUrlNavigation: 'reload' as const } : {}),
      };
      return typeof commands === 'string'
        ? this.router.navigateByUrl(this.router.createUrlTree([commands], extras), extras)
        : this.router.navigate([...commands], extras);
    });
  }

  back(): Promise<boolean> {
    return this.inTurn(() => this.stack.goBack());
  }

  private inTurn(step: () => Promise<boolean>): Promise<boolean> {
    const run = this.queue.then(step, step);
    this.queue = run.catch(() => undefined);
    return run;
  }

  canGoBack(): boolean {
    return this.stack.canGoBack();
  }
}
