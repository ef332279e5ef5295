import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route, Router } from '@angular/router';
import { Observable, catchError, from, lastValueFrom, of } from 'rxjs';
import { afterFirstScreenIdle } from '../../../platform/first-screen';
import { loadStartCode } from '../../../platform/start-code';
import { MAIN_SCREEN_PATHS } from './main-screen-paths';

/**
 * Fetches the main screens' modules once the first screen is idle, one after another so
 * they never compete with the screen the shopper is looking at. A fetch that fails offline
 * is tried again once back online; one the server fails is left to the first visit.
 */
@Injectable({ providedIn: 'root' })
export class MainScreenPreloading implements PreloadingStrategy {
  private readonly router = inject(Router);
  private readonly asked = new WeakSet<Route>();
  private previous: Promise<unknown> = Promise.resolve();

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (this.asked.has(route) || !this.isMainScreen(route)) return of(null);
    this.asked.add(route);
    const previous = this.previous;
    // counted as start code from now on, so the start is finished only once these are in
    const loaded = loadStartCode(async () => {
      await previous;
      await afterFirstScreenIdle();
      return lastValueFrom(load(), { defaultValue: null });
    });
    this.previous = loaded.catch(() => undefined);
    return from(loaded).pipe(catchError(() => of(null)));
  }

  /** Only the route table's own entries: a module's inner routes load with their screen. */
  private isMainScreen(route: Route): boolean {
    return (
      route.path !== undefined &&
      MAIN_SCREEN_PATHS.includes(route.path) &&
      this.router.config.includes(route)
    );
  }
}
