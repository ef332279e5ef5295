/*
 * Plugs the page stack into Angular's route reuse: the router asks whether to keep a page it
 * leaves, then stores its handle, and later asks for it back. Whether a route is reused in place
 * stays with the base class.
 */
import { Injectable, inject } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  BaseRouteReuseStrategy,
  DetachedRouteHandle,
} from '@angular/router';
import { PageStack } from './page-stack';

/** Hands detaching and re-attaching of pages to the page stack. */
@Injectable()
export class PageStackReuseStrategy extends BaseRouteReuseStrategy {
  private readonly stack = inject(PageStack);

  override shouldDetach(route: ActivatedRouteSnapshot): boolean {
    return this.stack.shouldDetach(route);
  }

  /**
   * The router also passes null here after re-attaching a page; the stack ignores that call.
   */
  override store(route: ActivatedRouteSnapshot, handle: DetachedRouteHandle | null): void {
    this.stack.store(route, handle);
  }

  override shouldAttach(route: ActivatedRouteSnapshot): boolean {
    return this.stack.shouldAttach(route);
  }

  override retrieve(route: ActivatedRouteSnapshot): DetachedRouteHandle | null {
    return this.stack.retrieve(route);
  }
}
