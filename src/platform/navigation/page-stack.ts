import { ComponentRef, Injectable } from '@angular/core';
import {
  ActivatedRoute,
  ActivatedRouteSnapshot,
  DetachedRouteHandle,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  NavigationStart,
  Router,
} from '@angular/router';
import { Subject } from 'rxjs';
import { setDefaultBackAction } from '../back-button';
import { exitApp } from '../app-exit';

export type NavigationKind = 'forward' | 'back' | 'clear';

export interface NavigatedToEvent {
  isBackNavigation: boolean;
}

interface StoredHandle {
  componentRef?: ComponentRef<unknown>;
}

/** Pages that listen for their own navigatedTo events register here. */
export interface PageListener {
  readonly id: number;
  readonly route: ActivatedRoute;
  notifyNavigatedTo(event: NavigatedToEvent): void;
  /** The page is about to leave the document, kept. */
  beforeDetach?(): void;
  /** A navigation ended: a kept page in the document again takes back what it had. */
  afterAttach?(): void;
}

/**
 * The phone's page stack over the Angular router. A forward navigation keeps the page it
 * leaves alive (detached); back shows it again; clearing the history destroys what was kept.
 * Pages are kept by their place in the stack, not by URL.
 */
@Injectable({ providedIn: 'root' })
export class PageStack {
  private entries: string[] = [];
  private handles = new Map<string, DetachedRouteHandle>();
  private attached = new Set<DetachedRouteHandle>();
  private nextKind: NavigationKind | null = null;
  private activeKind: NavigationKind = 'forward';
  private listeners = new Set<PageListener>();
  private router: Router | null = null;
  readonly changed = new Subject<readonly string[]>();
  /** Ids of pages whose handle went with them. */
  readonly pageDestroyed = new Subject<number>();

  constructor() {
    setDefaultBackAction(() => this.defaultBack());
  }

  /** Called once by the navigator; the router cannot be injected here (it needs the reuse strategy). */
  attachRouter(router: Router): void {
    if (this.router) return;
    this.router = router;
    router.events.subscribe((e) => {
      if (e instanceof NavigationStart) {
        this.activeKind = this.nextKind ?? 'forward';
        this.nextKind = null;
      } else if (e instanceof NavigationEnd) {
        this.finish(e.urlAfterRedirects);
      } else if (
        e instanceof NavigationCancel ||
        e instanceof NavigationError ||
        e instanceof NavigationSkipped
      ) {
        // nothing was shown: the kept pages stay kept
        this.attached.clear();
        this.activeKind = 'forward';
      }
    });
  }

  get urls(): readonly string[] {
    return this.entries;
  }

  canGoBack(): boolean {
    return this.entries.length > 1;
  }

  previousUrl(): string | null {
    return this.entries.length > 1 ? this.entries[this.entries.length - 2] : null;
  }

  /** The kind of the navigation that starts next. */
  prepare(kind: NavigationKind): void {
    this.nextKind = kind;
  }

  // ---- reuse-strategy side ----

  shouldDetach(route: ActivatedRouteSnapshot): boolean {
    const detach = this.activeKind === 'forward' && !!route.routeConfig && !!route.component;
    // asked just before the router takes the page out of the document
    if (detach) {
      for (const l of this.listeners) {
        if (l.route.pathFromRoot.some((r) => r.snapshot === route)) l.beforeDetach?.();
      }
    }
    return detach;
  }

  store(route: ActivatedRouteSnapshot, handle: DetachedRouteHandle | null): void {
    if (!handle) return; // the router clears a handle it has just re-attached
    const key = this.key(this.entries.length - 1, route);
    const old = this.handles.get(key);
    if (old && old !== handle) this.destroy(old);
    this.handles.set(key, handle);
  }

  shouldAttach(route: ActivatedRouteSnapshot): boolean {
    return this.activeKind === 'back' && this.handles.has(this.key(this.entries.length - 2, route));
  }

  retrieve(route: ActivatedRouteSnapshot): DetachedRouteHandle | null {
    if (this.activeKind !== 'back') return null;
    const handle = this.handles.get(this.key(this.entries.length - 2, route)) ?? null;
    if (handle) this.attached.add(handle);
    return handle;
  }

  // ---- pages ----

  addListener(listener: PageListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: PageListener): void {
    this.listeners.delete(listener);
  }

  private finish(url: string): void {
    const kind = this.activeKind;
    this.activeKind = 'forward';
    if (kind === 'clear') {
      for (const h of this.handles.values()) this.destroy(h);
      this.handles.clear();
      this.entries = [url];
    } else if (kind === 'back' && this.entries.length > 1) {
      this.entries = this.entries.slice(0, -1);
      this.entries[this.entries.length - 1] = url;
      this.dropUnattached(this.entries.length - 1);
    } else {
      this.entries = [...this.entries, url];
    }
    this.attached.clear();
    for (const l of [...this.listeners]) l.afterAttach?.();
    this.changed.next(this.entries);
    this.notifyLeaf(kind === 'back');
  }

  /** Destroys kept pages at or above the given stack index, except those just shown again. */
  private dropUnattached(fromIndex: number): void {
    for (const [key, handle] of [...this.handles]) {
      const index = Number(key.slice(0, key.indexOf('|')));
      if (index < fromIndex) continue;
      this.handles.delete(key);
      if (!this.attached.has(handle)) this.destroy(handle);
    }
    this.attached.clear();
  }

  /** The id of the page shown now, when it has a handle. */
  currentPageId(): number | null {
    const route = this.leafRoute();
    return [...this.listeners].find((l) => l.route === route)?.id ?? null;
  }

  private leafRoute(): ActivatedRoute | null {
    let route = this.router?.routerState.root ?? null;
    while (route?.firstChild) route = route.firstChild;
    return route;
  }

  private notifyLeaf(isBackNavigation: boolean): void {
    const route = this.leafRoute();
    if (!route) return;
    for (const l of [...this.listeners]) {
      if (l.route === route) l.notifyNavigatedTo({ isBackNavigation });
    }
  }

  private defaultBack(): void {
    if (this.canGoBack()) void this.goBack();
    else exitApp();
  }

  goBack(): Promise<boolean> {
    const previous = this.previousUrl();
    if (!previous || !this.router) return Promise.resolve(false);
    this.prepare('back');
    return this.router.navigateByUrl(previous, { replaceUrl: true }).catch(() => false);
  }

  private key(index: number, route: ActivatedRouteSnapshot): string {
    const path = route.pathFromRoot.map((r) => r.routeConfig?.path ?? '').join('/');
    return `${index}|${route.outlet}|${path}`;
  }

  private destroy(handle: DetachedRouteHandle): void {
    (handle as StoredHandle).componentRef?.destroy();
  }
}
