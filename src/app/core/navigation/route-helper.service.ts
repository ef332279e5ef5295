import { Injectable, inject } from '@angular/core';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { PageNavigator } from '../../../platform/navigation/page-navigator';
import { NavigationErrorReporter } from './navigation-error-reporter';
import { showsNotFound } from './not-found-route';
import { isCodeLoadError } from './screen-load-failures';
import { sentryLogInfo } from '../telemetry/crash-reports';
import { hideKeyboard } from '../device/keyboard';

export interface NavigationOptions {
  clearHistory?: boolean;
  animated?: boolean;
  transition?: { name: string; duration?: number; curve?: string };
  queryParams?: Params;
  relativeTo?: ActivatedRoute;
}

export type RouteInput = string | readonly string[];

export const DEFAULT_NAVIGATION_OPTIONS: Readonly<NavigationOptions> = Object.freeze({
  clearHistory: false,
  animated: false,
  transition: { name: 'slide' },
});

/** One way in for every route that comes from data: texts, segment lists, follow-up routes. */
@Injectable({ providedIn: 'root' })
export class RouteHelperService {
  private readonly router = inject(Router);
  private readonly navigator = inject(PageNavigator);
  private readonly navigationErrors = inject(NavigationErrorReporter);

  /** "/a/b" and "a/b" give ["a", "b"]; a percent-encoded text is decoded first. */
  static getRouteFromUrl(text: string): string[] {
    let decoded = String(text ?? '');
    try {
      decoded = decodeURI(decoded);
    } catch {
      // keep the text as it came
    }
    return decoded.split('/').filter((s) => s !== '');
  }

  /**
   * Navigates; options replace the defaults as a whole. A route that names no screen opens
   * the not-found page and is reported here (unless `sentry` is false); one that fails
   * (the screen's code could not be fetched) leaves the app where it was.
   */
  navigateToRoute(
    route: RouteInput,
    options: NavigationOptions = DEFAULT_NAVIGATION_OPTIONS,
    nextRoute?: RouteInput,
    sentry = true,
  ): Promise<boolean> {
    hideKeyboard();
    const segments = this.toSegments(route);
    const next = nextRoute === undefined ? undefined : this.toSegments(nextRoute);
    const commands = this.resolve(segments, options.relativeTo);
    const claimed = this.navigationErrors.claim(
      this.router.serializeUrl(
        this.router.createUrlTree(commands, { queryParams: options.queryParams }),
      ),
    );
    return this.navigator
      .navigate(commands, {
        clearHistory: options.clearHistory,
        animated: options.animated,
        transition: options.transition,
        queryParams: options.queryParams,
      })
      .then(
        (shown) => {
          claimed.release();
          if (shown && sentry && showsNotFound(this.router.routerState.snapshot)) {
            this.reportNoScreen(new Error(`Cannot match any routes: ${this.router.url}`), segments);
          }
          if (next) {
            setTimeout(() => this.navigateToRoute(next, { clearHistory: false, animated: false }));
          }
          return shown;
        },
        (error: unknown) => {
          claimed.release();
          // code that could not be fetched offline is no bad route
          if (sentry && !isCodeLoadError(error)) this.reportNoScreen(error, segments);
          return false;
        },
      );
  }

  private reportNoScreen(error: unknown, segments: string[]): void {
    sentryLogInfo('Cannot match any routes', error, 'Hibás route', JSON.stringify(segments));
  }

  goToPaymentFeedBack(feedBack: unknown): Promise<boolean> {
    return this.navigateToRoute('/payment/feedback', {
      clearHistory: true,
      animated: false,
      transition: { name: 'slide' },
      queryParams: { feedBack: JSON.stringify(feedBack) },
    });
  }

  private toSegments(route: RouteInput): string[] {
    return typeof route === 'string' ? RouteHelperService.getRouteFromUrl(route) : [...route];
  }

  /** The page stack navigates from the root: relative segments are resolved here. */
  private resolve(segments: string[], relativeTo?: ActivatedRoute): string[] {
    if (!relativeTo) return ['/', ...segments];
    const tree = this.router.createUrlTree(segments, { relativeTo });
    const primary = tree.root.children['primary'];
    return ['/', ...(primary?.segments.map((s) => s.path) ?? [])];
  }
}
