import { Injectable, inject } from '@angular/core';
import { NavigationError, Router } from '@angular/router';
import { crashReporter } from '../../../platform/crash-reporter';

export interface NavigationClaim {
  release(): void;
}

/**
 * A failed navigation (no such route) leaves the screen as it was and is reported, unless
 * the caller that started it claimed the report for itself.
 */
@Injectable({ providedIn: 'root' })
export class NavigationErrorReporter {
  private readonly router = inject(Router);
  private readonly claimed = new Map<string, number>();

  start(): void {
    this.router.events.subscribe((e) => {
      if (!(e instanceof NavigationError)) return;
      if (this.claimed.has(e.url)) return;
      crashReporter().captureException(e.error, { navigationUrl: e.url });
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
