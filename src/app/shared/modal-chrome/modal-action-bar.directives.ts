import {
  AfterViewInit,
  Directive,
  Input,
  OnDestroy,
  booleanAttribute,
  inject,
} from '@angular/core';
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

  @Input({ transform: booleanAttribute }) set isCloseButton(value: boolean) {
    this.flag = value;
  }

  ngAfterViewInit(): void {
    this.timer = setTimeout(() => (this.bar.isCloseButton = this.flag));
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }
}
