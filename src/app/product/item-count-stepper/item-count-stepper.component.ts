import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnChanges,
  booleanAttribute,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  viewChild,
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
 * the steps are ignored and drawn dimmed; the prompt still works. While `disabled` nothing
 * takes a tap, the prompt neither.
 */
@Component({
  selector: 'ItemCountStepper',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './item-count-stepper.component.html',
  styleUrl: './item-count-stepper.component.scss',
  providers: [CartCountService, ListTapGuard],
})
export class ItemCountStepperComponent implements OnChanges {
  private readonly cartCountService = inject(CartCountService);
  private readonly guard = inject(ListTapGuard);
  private sliding = false;

  readonly count = input(1);
  readonly unit = input('db');
  readonly locked = input(false, { transform: booleanAttribute });
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly loading = input(false, { transform: booleanAttribute });
  /** Each half of the count's slide. */
  readonly slideMs = input(80);
  readonly countChange = output<CartCountChange>();
  readonly countLabel = viewChild<ElementRef<HTMLElement>>('countLabel');

  /** The count the steps start from: the bound one until a step or the prompt changes it. */
  private readonly current = linkedSignal(() => this.count());
  /** The count as drawn: it follows `count` once the label has slid out. */
  readonly shownCount = signal(1);

  ngOnChanges(): void {
    if (!this.sliding) this.shownCount.set(this.current());
  }

  onCartCountTouch(direction: CartCountDirection): void {
    this.guard.doAfterScrolling(() => {
      if (this.locked() || (direction === 'decrease' && this.current() <= 1)) return;
      const previous = this.current();
      const count = this.cartCountService.onCartCountTouch(direction, previous);
      if (count === previous) return;
      this.current.set(count);
      this.countChange.emit({ count, previous, fromPrompt: false });
      void this.slide();
    });
  }

  displayCountPromptDialog(): void {
    this.guard.doAfterScrolling(async () => {
      const count = await promptCartCount(this.current());
      if (count === null) return;
      const previous = this.current();
      this.current.set(count);
      this.shownCount.set(count);
      this.countChange.emit({ count, previous, fromPrompt: true });
    });
  }

  /** Down and out, then in from above with the new count. */
  private async slide(): Promise<void> {
    const label = this.countLabel()?.nativeElement;
    if (!label || typeof label.animate !== 'function' || this.sliding) {
      this.shownCount.set(this.current());
      return;
    }
    this.sliding = true;
    const ms = this.slideMs();
    try {
      await label.animate(
        [{ transform: 'translateY(0)' }, { transform: `translateY(${SLIDE}px)` }],
        { duration: ms, easing: 'ease-in' },
      ).finished;
      this.shownCount.set(this.current());
      await label.animate(
        [{ transform: `translateY(-${SLIDE}px)` }, { transform: 'translateY(0)' }],
        { duration: ms, easing: 'ease-out' },
      ).finished;
    } catch {
      // a slide cut short leaves the label in place
    } finally {
      this.sliding = false;
      this.shownCount.set(this.current());
    }
  }
}
