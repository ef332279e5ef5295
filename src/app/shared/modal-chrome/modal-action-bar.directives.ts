import { AfterViewInit, Directive, Input, OnDestroy, inject } from '@angular/core';
import { ModalActionBarComponent } from './modal-action-bar.component';

/** `title` on a ModalActionBar: the page's action-bar title, a tick after the view is ready. */
@Directive({ selector: 'ModalActionBar[title]', standalone: false })
export class ModalActionBarTitleDirective implements AfterViewInit, OnDestroy {
  private readonly bar = inject(ModalActionBarComponent);
  private timer?: ReturnType<typeof setTimeout>;
  private text = '';

  @Input() set title(value: string | null | undefined) {
    this.text = value ?? '';
  }

  ngAfterViewInit(): void {
    this.timer = setTimeout(() => (this.bar.barTitle = this.text));
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }
}

/** `isCloseButton` on a ModalActionBar, copied into the bar a tick after the view is ready. */
@Directive({ selector: 'ModalActionBar[isCloseButton]', standalone: false })
export class ModalActionBarCloseButtonDirective implements AfterViewInit, OnDestroy {
  private readonly bar = inject(ModalActionBarComponent);
  private timer?: ReturnType<typeof setTimeout>;
  private flag = false;

  @Input() set isCloseButton(value: boolean | string | null | undefined) {
    // a bare attribute counts as set
    this.flag = value === '' || value === true || value === 'true';
  }

  ngAfterViewInit(): void {
    this.timer = setTimeout(() => (this.bar.isCloseButton = this.flag));
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }
}
