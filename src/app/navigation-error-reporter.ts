import { Injectable, inject } from '@angular/core';
import { NavigationError, Router } from '@angular/router';
import { crashReporter } from '../platform/crash-reporter';

/** A failed navigation (no such route) leaves the screen as it was and is reported. */
@Injectable({ providedIn: 'root' })
export class NavigationErrorReporter {
  private readonly router = inject(Router);

  start(): void {
    this.router.events.subscribe((e) => {
      if (e instanceof NavigationError) {
        crashReporter().captureException(e.error, { navigationUrl: e.url });
      }
    });
  }
}
