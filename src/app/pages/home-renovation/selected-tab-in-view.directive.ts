import {
  DestroyRef,
  Directive,
  ElementRef,
  Injector,
  afterNextRender,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatTabGroup } from '@angular/material/tabs';

/**
 * Keeps the selected (or keyboard-focused) tab of a sideways-scrolling tab strip in sight.
 * Material's header expects to page the strip itself and sets its scroll back to the start
 * whenever the focus moves to a tab; with its paging off, the strip scrolls natively, so the
 * position the user had is put back and moved only as far as the tab needs.
 */
@Directive({ selector: 'mat-tab-group[uiSelectedTabInView]', standalone: false })
export class SelectedTabInViewDirective {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly group = inject(MatTabGroup);
  private strip: HTMLElement | null = null;
  /** Where the user left the strip, read before the header's reset reaches it. */
  private left = 0;

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(
      () => {
        this.strip = this.host.querySelector<HTMLElement>('.mat-mdc-tab-label-container');
        const strip = this.strip;
        if (!strip) return;
        const remember = () => (this.left = strip.scrollLeft);
        strip.addEventListener('scroll', remember, { passive: true });
        destroyRef.onDestroy(() => strip.removeEventListener('scroll', remember));
        this.show(this.group.selectedIndex ?? 0);
      },
      { injector: inject(Injector) },
    );
    // the header resets the scroll right after it reports the focus: undo it in the same task
    this.group.focusChange
      .pipe(takeUntilDestroyed())
      .subscribe((change) => queueMicrotask(() => this.show(change.index, true)));
    this.group.selectedIndexChange
      .pipe(takeUntilDestroyed())
      .subscribe((index) => this.show(index));
  }

  private show(index: number, restore = false): void {
    const strip = this.strip;
    const tab = strip?.querySelectorAll<HTMLElement>('[role="tab"]')[index];
    if (!strip || !tab) return;
    if (restore) strip.scrollLeft = this.left;
    const view = strip.getBoundingClientRect();
    const box = tab.getBoundingClientRect();
    if (box.left < view.left) strip.scrollLeft -= view.left - box.left;
    else if (box.right > view.right) strip.scrollLeft += box.right - view.right;
    this.left = strip.scrollLeft;
  }
}
