import {
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  ViewChild,
  booleanAttribute,
  inject,
} from '@angular/core';
import { CartCountDirection, CartCountService } from '../cart-count.service';
import { promptCartCount } from '../cart-count-prompt';
import { ListTapGuard } from '../list-tap-guard';

export interface CartCountChange {
  count: number;
  previous: number;
  /** Typed in the prompt rather than stepped with "-" or "+". */
  fromPrompt: boolean;
}

const SLIDE = 30;

/**
 * "-", the count with its unit, "+". A tap on the count asks for a number. While `locked`
 * the steps are ignored and drawn dimmed; the prompt still works.
 */
@Component({
  selector: 'ItemCountStepper',
  standalone: false,
  templateUrl: './item-count-stepper.component.html',
  styleUrl: './item-count-stepper.component.scss',
  providers: [CartCountService, ListTapGuard],
})
export class ItemCountStepperComponent implements OnChanges {
  private readonly cartCountService = inject(CartCountService);
  private readonly guard = inject(ListTapGuard);
  private sliding = false;

  @Input() count = 1;
  @Input() unit = 'db';
  @Input({ transform: booleanAttribute }) locked = false;
  @Input({ transform: booleanAttribute }) loading = false;
  /** Each half of the count's slide. */
  @Input() slideMs = 80;
  @Output() readonly countChange = new EventEmitter<CartCountChange>();
  @ViewChild('countLabel') countLabel?: ElementRef<HTMLElement>;

  /** The count as drawn: it follows `count` once the label has slid out. */
  shownCount = 1;

  ngOnChanges(): void {
    if (!this.sliding) this.shownCount = this.count;
  }

  onCartCountTouch(direction: CartCountDirection): void {
    this.guard.doAfterScrolling(() => {
      if (this.locked || (direction === 'decrease' && this.count <= 1)) return;
      const previous = this.count;
      const count = this.cartCountService.onCartCountTouch(direction, previous);
      if (count === previous) return;
      this.count = count;
      this.countChange.emit({ count, previous, fromPrompt: false });
      void this.slide();
    });
  }

  displayCountPromptDialog(): void {
    this.guard.doAfterScrolling(async () => {
      const count = await promptCartCount(this.count);
      if (count === null) return;
      const previous = this.count;
      this.count = this.shownCount = count;
      this.countChange.emit({ count, previous, fromPrompt: true });
    });
  }

  /** Down and out, then in from above with the new count. */
  private async slide(): Promise<void> {
    const label = this.countLabel?.nativeElement;
    if (!label || typeof label.animate !== 'function' || this.sliding) {
      this.shownCount = this.count;
      return;
    }
    this.sliding = true;
    const ms = this.slideMs;
    try {
      await label.animate(
        [{ transform: 'translateY(0)' }, { transform: `translateY(${SLIDE}px)` }],
        { duration: ms, easing: 'ease-in' },
      ).finished;
      this.shownCount = this.count;
      await label.animate(
        [{ transform: `translateY(-${SLIDE}px)` }, { transform: 'translateY(0)' }],
        { duration: ms, easing: 'ease-out' },
      ).finished;
    } catch {
      // a slide cut short leaves the label in place
    } finally {
      this.sliding = false;
      this.shownCount = this.count;
    }
  }
}
