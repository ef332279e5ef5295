import { Injectable, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subject } from 'rxjs';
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

  constructor() {
    this.stack.addListener(this);
  }

  notifyNavigatedTo(event: NavigatedToEvent): void {
    this.navigatedTo.next(event);
  }

  ngOnDestroy(): void {
    this.stack.removeListener(this);
    this.stack.pageDestroyed.next(this.id);
    this.navigatedTo.complete();
  }
}
