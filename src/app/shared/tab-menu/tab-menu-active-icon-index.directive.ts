/*
 * Carries the tab number written on a TabMenu into the menu's activeIcon signal, once, by a timer
 * that ends with the directive.
 */
import { Directive, OnDestroy, OnInit, inject, input } from '@angular/core';
import { TabMenuComponent } from './tab-menu.component';

/**
 * Reads leading digits only: "2" gives 2, while null, an empty string or "kosár" give 0, which
 * marks no tab.
 */
function tabIndex(value: string | number | null | undefined): number {
  const n = parseInt(String(value ?? ''), 10);
  return Number.isNaN(n) ? 0 : n;
}

/** Which tab belongs to the screen; set 100 ms after init, so the screen first shows none. */
@Directive({ selector: 'TabMenu[tabMenuActiveIconIndex]', standalone: false })
export class TabMenuActiveIconIndexDirective implements OnInit, OnDestroy {
  readonly tabMenu = inject(TabMenuComponent);
  private timer?: ReturnType<typeof setTimeout>;

  readonly tabMenuActiveIconIndex = input(0, { transform: tabIndex });

  ngOnInit(): void {
    // The input is read when the timer fires, so a value bound meanwhile counts; a later change is
    // not followed.
    this.timer = setTimeout(() => this.tabMenu.activeIcon.set(this.tabMenuActiveIconIndex()), 100);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }
}
