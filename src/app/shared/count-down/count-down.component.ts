/*
 * Counts down to a moment fixed at init and reports when it has passed. Each tick works out the
 * remaining time from the clock instead of subtracting a second, so late ticks do not add up to an
 * error.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  input,
  output,
  signal,
} from '@angular/core';

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;

/** Days, hours, minutes and seconds left until `counter`, ticking once a second. */
@Component({
  selector: 'CountDown',
  standalone: false,
  templateUrl: './count-down.component.html',
  styleUrl: './count-down.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CountDownComponent implements OnInit, OnDestroy {
  /** The end moment: a date or milliseconds since the epoch. */
  readonly counter = input<Date | number | null>();
  readonly position = input('');
  readonly backgroundColor = input('');
  readonly textColor = input('');
  readonly countDownStop = output<void>();

  readonly showCount = signal(false);
  readonly day = signal(0);
  readonly hour = signal(0);
  readonly minute = signal(0);
  readonly second = signal(0);
  readonly isTopLine = computed(() => this.position() === 'MESSAGE_TOP_LINE');
  private timer?: ReturnType<typeof setInterval>;
  private end = 0;

  ngOnInit(): void {
    const counter = this.counter();
    // Without a moment nothing is shown and no stop event is sent.
    if (counter === undefined || counter === null) return;
    // a later change of the input is not followed
    this.end = new Date(counter).getTime();
    if (Date.now() < this.end) {
      this.showCount.set(true);
      this.timer = setInterval(() => this.tick(), 1000);
    } else {
      // A moment already reached is reported during init, without the count ever showing.
      this.countDownStop.emit();
    }
  }

  ngOnDestroy(): void {
    clearInterval(this.timer);
  }

  private tick(): void {
    const r = this.end - Date.now();
    // Exactly 0 is still drawn as zeros; the stop comes on a later tick.
    if (r < 0) {
      clearInterval(this.timer);
      this.showCount.set(false);
      this.countDownStop.emit();
      return;
    }
    this.day.set(Math.floor(r / DAY));
    // Each remainder drops the larger units: 90,061,500 ms leaves 3,661,500 after the day, which
    // gives 1 hour.
    this.hour.set(Math.floor((r % DAY) / HOUR));
    this.minute.set(Math.floor((r % HOUR) / MINUTE));
    this.second.set(Math.floor((r % MINUTE) / 1000));
  }
}
