import { Component, EventEmitter, Input, OnDestroy, OnInit, Output } from '@angular/core';

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;

/** Days, hours, minutes and seconds left until `counter`, ticking once a second. */
@Component({
  selector: 'CountDown',
  standalone: false,
  templateUrl: './count-down.component.html',
  styleUrl: './count-down.component.scss',
})
export class CountDownComponent implements OnInit, OnDestroy {
  /** The end moment: a date or milliseconds since the epoch. */
  @Input() counter?: Date | number | null;
  @Input() position = '';
  @Input() backgroundColor = '';
  @Input() textColor = '';
  @Output() readonly countDownStop = new EventEmitter<void>();

  showCount = false;
  day = 0;
  hour = 0;
  minute = 0;
  second = 0;
  private timer?: ReturnType<typeof setInterval>;
  private end = 0;

  get isTopLine(): boolean {
    return this.position === 'MESSAGE_TOP_LINE';
  }

  ngOnInit(): void {
    if (this.counter === undefined || this.counter === null) return;
    // a later change of the input is not followed
    this.end = new Date(this.counter).getTime();
    if (Date.now() < this.end) {
      this.showCount = true;
      this.timer = setInterval(() => this.tick(), 1000);
    } else {
      this.countDownStop.emit();
    }
  }

  ngOnDestroy(): void {
    clearInterval(this.timer);
  }

  private tick(): void {
    const r = this.end - Date.now();
    if (r < 0) {
      clearInterval(this.timer);
      this.showCount = false;
      this.countDownStop.emit();
      return;
    }
    this.day = Math.floor(r / DAY);
    this.hour = Math.floor((r % DAY) / HOUR);
    this.minute = Math.floor((r % HOUR) / MINUTE);
    this.second = Math.floor((r % MINUTE) / 1000);
  }
}
