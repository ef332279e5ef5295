import { Directive, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';

const CONTROLS = 'button:not([disabled]), a[href], input:not([disabled]), [tabindex="0"]';

/**
 * A pop-up over the screen takes the focus while it shows (its first control), keeps Tab and
 * Shift+Tab inside, and gives the focus back to what had it. Small on purpose: this pop-up
 * comes with the first screen, which a focus-trap library would make heavier.
 */
@Directive({
  selector: '[uiHoldFocus]',
  standalone: false,
  host: { '(keydown.tab)': 'cycle($event, 1)', '(keydown.shift.tab)': 'cycle($event, -1)' },
})
export class HoldFocusDirective implements OnInit, OnDestroy {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private before: Element | null = null;

  ngOnInit(): void {
    this.before = document.activeElement;
    // drawn first, then focused
    queueMicrotask(() => this.controls()[0]?.focus());
  }

  ngOnDestroy(): void {
    const before = this.before;
    if (before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true });
  }

  protected cycle(event: Event, step: 1 | -1): void {
    const controls = this.controls();
    if (controls.length === 0) return;
    event.preventDefault();
    const at = controls.indexOf(document.activeElement as HTMLElement);
    const next = at < 0 ? 0 : (at + step + controls.length) % controls.length;
    controls[next].focus();
  }

  private controls(): HTMLElement[] {
    return [...this.element.nativeElement.querySelectorAll<HTMLElement>(CONTROLS)];
  }
}
