import { Directive, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { PageHandle } from '../../../platform/navigation/page-handle';

let created = 0;

/**
 * Marks a page's root element with its module, its instance and how it was last shown, so
 * the page stack's behaviour can be seen from outside (the browser tests read these).
 */
@Directive({
  selector: '[uiPageState]',
  standalone: false,
  host: {
    '[attr.data-module]': 'moduleName()',
    '[attr.data-instance]': 'instance',
    '[attr.data-inits]': 'inits',
    '[attr.data-navigation]': 'lastNavigation()',
  },
})
export class PageStateDirective implements OnInit, OnDestroy {
  private readonly page = inject(PageHandle);
  private subscription?: Subscription;

  readonly moduleName = input('', { alias: 'uiPageState' });
  readonly instance = ++created;
  /** Counted before the first check; a page shown again is not initialised again. */
  inits = 0;
  readonly lastNavigation = signal<'forward' | 'back' | ''>('');

  ngOnInit(): void {
    this.inits++;
    this.subscription = this.page.navigatedTo$.subscribe((e) => {
      this.lastNavigation.set(e.isBackNavigation ? 'back' : 'forward');
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}
