/*
 * Turns a deadline input into hours, minutes and seconds that follow the clock. An interval writes
 * the current time into a signal, and the displayed value is computed from that signal and the
 * input. The interval runs only while time is left and is cleared at the deadline or on destroy.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  input,
  signal,
} from '@angular/core';
import { curbsideRemainingTime } from './curbside-remaining-time';

const TICK_MS = 1000;

/** "Maximum átvételi idő": the time left until the pickup deadline, by the second. */
@Component({
  selector: 'CurbsideCounter',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './curbside-counter.component.html',
  styleUrl: './curbside-counter.component.scss',
})
export class CurbsideCounterComponent implements OnInit, OnDestroy {
  readonly message = input('');
  readonly counter = input<Date | null | undefined>(undefined);

  /**
   * Date.now() alone would not make the computed value update; writing it to a signal does.
   */
  private readonly now = signal(Date.now());
  private timer: ReturnType<typeof setInterval> | null = null;
  readonly time = computed(() => curbsideRemainingTime(this.counter(), this.now()));

  ngOnInit(): void {
    this.tick();
    // past the deadline, or without one, nothing changes any more
    if (this.time().kind === 'running') this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  ngOnDestroy(): void {
    this.stop();
  }

  private tick(): void {
    this.now.set(Date.now());
    // The tick that reaches the deadline ends the interval. On the first call from ngOnInit there
    // is no timer yet, and stop() does nothing.
    if (this.time().kind !== 'running') this.stop();
  }

  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
