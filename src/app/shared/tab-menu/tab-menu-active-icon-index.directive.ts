import { Directive, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { TabMenuComponent } from './tab-menu.component';

/** Which tab belongs to the screen; set 100 ms after init, so the screen first shows none. */
@Directive({ selector: 'TabMenu[tabMenuActiveIconIndex]', standalone: false })
export class TabMenuActiveIconIndexDirective implements OnInit, OnDestroy {
  readonly tabMenu = inject(TabMenuComponent);
  private timer?: ReturnType<typeof setTimeout>;
  index = 0;

  @Input() set tabMenuActiveIconIndex(value: string | number | null | undefined) {
    const n = parseInt(String(value ?? ''), 10);
    this.index = Number.isNaN(n) ? 0 : n;
  }

  ngOnInit(): void {
    this.timer = setTimeout(() => (this.tabMenu.activeIcon = this.index), 100);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }
}
