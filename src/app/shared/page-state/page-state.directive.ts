import { Directive, HostBinding, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { PageHandle } from '../../../platform/navigation/page-handle';

let created = 0;

/**
 * Marks a page's root element with its module, its instance and how it was last shown, so
 * the page stack's behaviour can be seen from outside (the browser tests read these).
 */
@Directive({ selector: '[uiPageState]', standalone: false })
export class PageStateDirective implements OnInit, OnDestroy {
  private readonly page = inject(PageHandle);
  private subscription?: Subscription;

  @Input('uiPageState') @HostBinding('attr.data-module') moduleName = '';
  @HostBinding('attr.data-instance') readonly instance = ++created;
  @HostBinding('attr.data-inits') inits = 0;
  @HostBinding('attr.data-navigation') lastNavigation: 'forward' | 'back' | '' = '';

  ngOnInit(): void {
    this.inits++;
    this.subscription = this.page.navigatedTo$.subscribe((e) => {
      this.lastNavigation = e.isBackNavigation ? 'back' : 'forward';
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}
