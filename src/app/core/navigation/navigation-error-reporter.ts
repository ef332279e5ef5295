import { Injectable, inject } from '@angular/core';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { crashReporter } from '../../../platform/crash-reporter';
import { showsNotFound } from './not-found-route';

export interface NavigationClaim {
  release(): void;
}

/**
 * A navigation that found no screen (it failed, or it opened the not-found page) is
 * reported, unless the caller that started it claimed the report for itself.
 */
@Injectable({ providedIn: 'root' })
export class NavigationErrorReporter {
  private readonly router = inject(Router);
  private readonly claimed = new Map<string, number>();

  start(): void {
    this.router.events.subscribe((e) => {
      if (e instanceof NavigationError && !this.claimed.has(e.url)) {
        crashReporter().captureException(e.error, { navigationUrl: e.url });
      } else if (
        e instanceof NavigationEnd &&
        !this.claimed.has(e.url) &&
        showsNotFound(this.router.routerState.snapshot)
      ) {
        crashReporter().captureException(new Error(`Cannot match any routes: ${e.url}`), {
          navigationUrl: e.url,
        });
      }
    });
  }

  /** The caller reports failures of navigations to this URL until it releases the claim. */
  claim(url: string): NavigationClaim {
    this.claimed.set(url, (this.claimed.get(url) ?? 0) + 1);
    let released = false;
    return {
      release: () => {
        if (released) return;
        released = true;
        const n = (this.claimed.get(url) ?? 1) - 1;
        if (n > 0) this.claimed.set(url, n);
        else this.claimed.delete(url);
      },
    };
  }
}
