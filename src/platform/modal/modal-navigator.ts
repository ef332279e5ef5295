import { ComponentRef, Injector, Type, ViewContainerRef } from '@angular/core';
import { Params, Route } from '@angular/router';
import { BehaviorSubject, Observable, Subject } from 'rxjs';

export interface ModalNavigatedToEvent {
  isBackNavigation: boolean;
}

/** What a page shown inside a modal knows of itself; inject it in the page. */
export class ModalPage {
  private readonly shown = new Subject<ModalNavigatedToEvent>();
  /** Raised each time the page is shown; isBackNavigation when it comes back from above. */
  readonly navigatedTo$: Observable<ModalNavigatedToEvent> = this.shown.asObservable();
  readonly queryParams$: BehaviorSubject<Params>;

  constructor(
    /** The route path it was matched by, e.g. "bar-code-image/show". */
    readonly path: string,
    readonly params: Readonly<Record<string, string>>,
    queryParams: Params,
    readonly navigator: ModalNavigator,
  ) {
    this.queryParams$ = new BehaviorSubject(queryParams);
  }

  get queryParams(): Params {
    return this.queryParams$.value;
  }

  notify(event: ModalNavigatedToEvent): void {
    this.shown.next(event);
  }

  complete(): void {
    this.shown.complete();
    this.queryParams$.complete();
  }
}

interface Entry {
  segments: string[];
  component: Type<unknown>;
  page: ModalPage;
  ref?: ComponentRef<unknown>;
}

export interface ModalNavigationOptions {
  queryParams?: Params;
}

/**
 * The page stack inside one modal, over the modal's own route records (path and component
 * are read; the rest of a record is ignored). Paths are relative to the page shown, as
 * with the router: "../filtercontent" from "filter" is its sibling. A forward navigation
 * keeps the page it leaves alive; back destroys the top page and shows the one below.
 */
export class ModalNavigator {
  private entries: Entry[] = [];
  private container: ViewContainerRef | null = null;
  private injector: Injector | null = null;
  private destroyed = false;

  constructor(private readonly routes: readonly Route[]) {}

  canGoBack(): boolean {
    return this.entries.length > 1;
  }

  /** The path of the page on top, or null before the first navigation. */
  currentPath(): string | null {
    const top = this.entries.at(-1);
    return top ? top.segments.join('/') : null;
  }

  /** Resolves false when no route matches or the modal is gone. */
  navigate(
    commands: string | readonly unknown[],
    options: ModalNavigationOptions = {},
  ): Promise<boolean> {
    if (this.destroyed) return Promise.resolve(false);
    const segments = this.resolve(commands);
    const match = this.match(segments);
    if (!match) return Promise.resolve(false);
    const entry: Entry = {
      segments,
      component: match.route.component as Type<unknown>,
      page: new ModalPage(match.route.path ?? '', match.params, options.queryParams ?? {}, this),
    };
    const below = this.entries.at(-1);
    const hadFocus = holdsFocus(below);
    if (below?.ref && this.container) {
      const index = this.container.indexOf(below.ref.hostView);
      if (index >= 0) this.container.detach(index);
    }
    this.entries = [...this.entries, entry];
    this.render(false, hadFocus);
    return Promise.resolve(true);
  }

  back(): Promise<boolean> {
    if (!this.canGoBack() || this.destroyed) return Promise.resolve(false);
    const top = this.entries.at(-1)!;
    const hadFocus = holdsFocus(top);
    this.entries = this.entries.slice(0, -1);
    this.drop(top);
    this.render(true, hadFocus);
    return Promise.resolve(true);
  }

  /** The outlet hands in where pages go; a navigation made before it shows then. */
  attach(container: ViewContainerRef, injector: Injector): void {
    this.container = container;
    this.injector = injector;
    this.render(false);
  }

  detachOutlet(container: ViewContainerRef): void {
    if (this.container === container) this.container = null;
  }

  destroy(): void {
    this.destroyed = true;
    for (const e of [...this.entries].reverse()) this.drop(e);
    this.entries = [];
  }

  /** `takeFocus`: the page it replaces held the focus, which goes to the new page. */
  private render(isBackNavigation: boolean, takeFocus = false): void {
    const top = this.entries.at(-1);
    if (!top || !this.container || !this.injector) return;
    if (!top.ref) {
      const elementInjector = Injector.create({
        providers: [{ provide: ModalPage, useValue: top.page }],
        parent: this.injector,
      });
      top.ref = this.container.createComponent(top.component, { injector: elementInjector });
    } else if (this.container.indexOf(top.ref.hostView) < 0) {
      this.container.insert(top.ref.hostView);
    }
    // drawn (and initialised) before it hears that it is shown, as a routed page is
    top.ref.changeDetectorRef.detectChanges();
    if (takeFocus) focusPage(top.ref.location.nativeElement as HTMLElement);
    top.page.notify({ isBackNavigation });
  }

  private drop(entry: Entry): void {
    entry.ref?.destroy();
    entry.page.complete();
  }

  private resolve(commands: string | readonly unknown[]): string[] {
    const text = typeof commands === 'string' ? commands : commands.map(String).join('/');
    const parts = text.split('/').filter((s) => s !== '');
    if (text.startsWith('/')) return parts;
    // like the router: ".." first leaves the shown page's own route
    let base = this.entries.at(-1)?.segments ?? [];
    let leftOwnRoute = false;
    const out: string[] = [];
    for (const part of parts) {
      if (part === '.') continue;
      if (part === '..') {
        if (out.length) out.pop();
        else if (!leftOwnRoute) {
          base = [];
          leftOwnRoute = true;
        } else base = base.slice(0, -1);
        continue;
      }
      out.push(part);
    }
    return [...base, ...out];
  }

  private match(segments: string[]): { route: Route; params: Record<string, string> } | null {
    for (const route of this.routes) {
      if (!route.component) continue;
      const pattern = (route.path ?? '').split('/').filter((s) => s !== '');
      if (pattern.length !== segments.length) continue;
      const params: Record<string, string> = {};
      const ok = pattern.every((p, i) => {
        if (p.startsWith(':')) {
          params[p.slice(1)] = segments[i];
          return true;
        }
        return p === segments[i];
      });
      if (ok) return { route, params };
    }
    return null;
  }
}

/**
 * Whether focus is on the page (or already lost): taking a page off the screen drops its
 * focused control, and the focus would fall to the document behind the window.
 */
function holdsFocus(entry: Entry | undefined): boolean {
  if (typeof document === 'undefined') return false;
  const active = document.activeElement;
  if (!active || active === document.body) return true;
  const host = entry?.ref?.location.nativeElement as HTMLElement | undefined;
  return !!host?.contains(active);
}

/** Focus to the page's heading, so its title is read first; else to the page itself. */
function focusPage(host: HTMLElement): void {
  const heading = host.querySelector<HTMLElement>('h1, h2, [role="heading"]');
  const target = heading ?? host;
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}
