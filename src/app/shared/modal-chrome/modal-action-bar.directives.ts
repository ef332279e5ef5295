import {
  AfterViewInit,
  Directive,
  OnDestroy,
  booleanAttribute,
  effect,
  inject,
  input,
} from '@angular/core';
import { ModalActionBarComponent } from './modal-action-bar.component';

/**
 * `title` on a ModalActionBar: the page's action-bar title, a tick after the view is ready;
 * a title bound to changing state (a web page's own) follows into the bar from then on.
 */
@Directive({ selector: 'ModalActionBar[title]', standalone: false })
export class ModalActionBarTitleDirective implements AfterViewInit, OnDestroy {
  private readonly bar = inject(ModalActionBarComponent);
  private timer?: ReturnType<typeof setTimeout>;
  private shown = false;

  readonly title = input<string | null | undefined>('');

  constructor() {
    effect(() => {
      const title = this.title() ?? '';
      if (this.shown) this.bar.barTitle.set(title);
    });
  }

  ngAfterViewInit(): void {
    this.timer = setTimeout(() => {
      this.shown = true;
      this.bar.barTitle.set(this.title() ?? '');
    });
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

  readonly isCloseButton = input(false, { transform: booleanAttribute });

  ngAfterViewInit(): void {
    this.timer = setTimeout(() => this.bar.closeButton.set(this.isCloseButton()));
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }
}
