/*
 * Turns the text input into display-only HTML: the computed html sanitizes it, passes it through
 * inertHtml and feeds the innerHTML binding. View encapsulation is off because elements inserted
 * that way carry no scoping attribute, so scoped styles would miss the link spans.
 */
import {
  ChangeDetectionStrategy,
  Component,
  SecurityContext,
  ViewEncapsulation,
  computed,
  inject,
  input,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { inertHtml } from './inert-html';

/** The server's HTML text of an order or payment: black text, links not clickable. */
@Component({
  selector: 'OrderStatusText',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `<div class="order-status-text" [innerHTML]="html()"></div>`,
  styles: `
    .order-status-text {
      color: #000;
      font-size: 15px;
      line-height: 1.45;
      text-align: center;
      overflow-wrap: anywhere;
    }
    .order-status-text__link {
      color: #000;
    }
  `,
})
export class OrderStatusTextComponent {
  private readonly sanitizer = inject(DomSanitizer);

  readonly text = input('');

  /**
   * A null text or null sanitizer result becomes an empty string.
   */
  readonly html = computed(() =>
    inertHtml(this.sanitizer.sanitize(SecurityContext.HTML, this.text() ?? '') ?? ''),
  );
}
