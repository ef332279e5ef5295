import { AfterViewInit, Directive, ElementRef, inject } from '@angular/core';

/** A line that appears below the fold (a form's refusal texts) scrolls itself into sight. */
@Directive({ selector: '[uiScrollIntoView]', standalone: false })
export class ScrollIntoViewDirective implements AfterViewInit {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  ngAfterViewInit(): void {
    this.element.nativeElement.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
  }
}
