import { ElementRef, Injectable, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subject } from 'rxjs';
import { KeptPageState, keepPageState } from './kept-page-state';
import { NavigatedToEvent, PageListener, PageStack } from './page-stack';

/**
 * A page's own handle: provide it in the page component's providers. It raises
 * navigatedTo each time the page is shown, with isBackNavigation true when the page
 * comes back from the stack (its init does not run again then).
 */
@Injectable()
export class PageHandle implements PageListener, OnDestroy {
  private static created = 0;
  readonly id = ++PageHandle.created;
  readonly route = inject(ActivatedRoute);
  private readonly stack = inject(PageStack);
  private readonly navigatedTo = new Subject<NavigatedToEvent>();
  readonly navigatedTo$ = this.navigatedTo.asObservable();
  /** The page component's element, when the handle is one of its providers. */
  private readonly host: HTMLElement | null =
    inject(ElementRef, { optional: true })?.nativeElement ?? null;
  private kept: KeptPageState | null = null;

  constructor() {
    this.stack.addListener(this);
  }

  /** Whether this page is the one on screen, not one kept under another or going. */
  isCurrent(): boolean {
    return this.stack.currentPageId() === this.id;
  }

  notifyNavigatedTo(event: NavigatedToEvent): void {
    this.navigatedTo.next(event);
  }

  beforeDetach(): void {
    if (this.host?.isConnected) this.kept = keepPageState(this.host);
  }

  afterAttach(): void {
    if (!this.kept || !this.host?.isConnected) return;
    this.kept.restore();
    this.kept = null;
  }

  ngOnDestroy(): void {
    this.kept?.drop();
    this.stack.removeListener(this);
    this.stack.pageDestroyed.next(this.id);
    this.navigatedTo.complete();
  }
}

/** For widgets and services that may be used outside a page: without one, they count as on screen. */
export function isOnScreen(page: PageHandle | null): boolean {
  return !page || page.isCurrent();
}
