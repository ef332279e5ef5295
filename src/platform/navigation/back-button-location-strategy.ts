import { Injectable, OnDestroy } from '@angular/core';
import { LocationChangeListener, PathLocationStrategy } from '@angular/common';
import { pressBack } from '../back-button';

/** An open dialog, sheet or list over the screen: it closes itself on Escape. */
function overlayTakesEscape(): boolean {
  const panes = document.querySelectorAll('.cdk-overlay-container .cdk-overlay-pane');
  return [...panes].some((pane) => !pane.querySelector('.mat-mdc-snack-bar-container'));
}

/**
 * Keeps the browser's history at two entries and turns its back button (and Escape) into
 * the phone's back button. The router never hears a browser pop: every navigation
 * replaces the top entry, and a pop back to the lower entry restores the top and
 * presses back.
 */
@Injectable()
export class BackButtonLocationStrategy extends PathLocationStrategy implements OnDestroy {
  private installed = false;
  private lastState: unknown = null;
  private readonly onPop = () => {
    window.history.pushState(this.lastState, '', this.currentUrl);
    pressBack();
  };
  private readonly onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Escape' || e.defaultPrevented) return;
    // a feedback banner does not close on Escape, nor does it take the back button
    if (overlayTakesEscape()) return;
    pressBack();
  };
  private currentUrl = '/';

  override onPopState(_fn: LocationChangeListener): void {
    this.install();
  }

  override pushState(state: unknown, title: string, url: string, queryParams: string): void {
    this.replaceState(state, title, url, queryParams);
  }

  override replaceState(state: unknown, title: string, url: string, queryParams: string): void {
    this.lastState = state;
    super.replaceState(state, title, url, queryParams);
    this.currentUrl = window.location.pathname + window.location.search;
  }

  private install(): void {
    if (this.installed) return;
    this.installed = true;
    this.currentUrl = window.location.pathname + window.location.search;
    this.lastState = window.history.state;
    window.history.pushState(this.lastState, '');
    window.addEventListener('popstate', this.onPop);
    document.addEventListener('keydown', this.onKey);
  }

  override ngOnDestroy(): void {
    window.removeEventListener('popstate', this.onPop);
    document.removeEventListener('keydown', this.onKey);
    super.ngOnDestroy?.();
  }
}
