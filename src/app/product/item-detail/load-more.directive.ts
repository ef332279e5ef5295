import { AfterViewInit, Directive, ElementRef, OnDestroy, inject, output } from '@angular/core';

export const LOAD_MORE_DIFF = 100;
const FIRST_CHECK_MS = 200;

/**
 * Signals once in its life when its scrolling element comes within 100 px of its end, or
 * 200 ms after it is built when it is that short already.
 */
@Directive({
  selector: '[loadMore]',
  standalone: false,
  host: { '(scroll)': 'doLoadMore()' },
})
export class LoadMoreDirective implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private fired = false;
  private timer?: ReturnType<typeof setTimeout>;

  readonly loadMore = output<void>();

  ngAfterViewInit(): void {
    this.timer = setTimeout(() => this.doLoadMore(), FIRST_CHECK_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }

  doLoadMore(): void {
    const el = this.host.nativeElement;
    // a hidden tab has no height yet: it is not at its end
    if (this.fired || el.clientHeight === 0) return;
    if (el.scrollHeight - el.clientHeight - LOAD_MORE_DIFF < el.scrollTop) {
      this.fired = true;
      this.loadMore.emit();
    }
  }
}
