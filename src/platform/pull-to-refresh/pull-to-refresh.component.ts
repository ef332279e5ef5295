import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  NgZone,
  OnDestroy,
  Output,
  ViewChild,
  inject,
} from '@angular/core';

/** How far the content follows the finger: half the pull, at most this many px. */
const MAX_PULL = 96;
/** A pull released past this starts a refresh. */
const THRESHOLD = 64;

/**
 * The phone's pull-to-refresh around a scroll view: pulling down at the top and letting go
 * raises `refresh` and shows the indicator until the host sets `refreshing` to false.
 */
@Component({
  selector: 'ui-pull-to-refresh',
  standalone: false,
  templateUrl: './pull-to-refresh.component.html',
  styleUrl: './pull-to-refresh.component.scss',
})
export class PullToRefreshComponent implements AfterViewInit, OnDestroy {
  private readonly zone = inject(NgZone);
  @ViewChild('scroller', { static: true }) scroller!: ElementRef<HTMLElement>;
  @Output() readonly refresh = new EventEmitter<void>();

  /** px the indicator has come down. */
  pull = 0;
  private isRefreshing = false;
  startY: number | null = null;
  private readonly removers: (() => void)[] = [];

  get refreshing(): boolean {
    return this.isRefreshing;
  }

  set refreshing(value: boolean) {
    this.isRefreshing = value;
    this.pull = value ? THRESHOLD : 0;
  }

  ngAfterViewInit(): void {
    const el = this.scroller.nativeElement;
    this.zone.runOutsideAngular(() => {
      this.listen(el, 'touchstart', (e) => this.start((e as TouchEvent).touches[0]?.clientY));
      this.listen(el, 'touchmove', (e) => this.move((e as TouchEvent).touches[0]?.clientY, e));
      this.listen(el, 'touchend', () => this.end());
      this.listen(el, 'touchcancel', () => this.end());
      // a mouse drags the same way, for desktop browsers
      this.listen(el, 'mousedown', (e) => this.start((e as MouseEvent).clientY));
      this.listen(window, 'mousemove', (e) => this.move((e as MouseEvent).clientY, e));
      this.listen(window, 'mouseup', () => this.end());
    });
  }

  ngOnDestroy(): void {
    for (const remove of this.removers) remove();
  }

  private listen(target: EventTarget, type: string, handler: (e: Event) => void): void {
    target.addEventListener(type, handler, { passive: false });
    this.removers.push(() => target.removeEventListener(type, handler));
  }

  private start(y: number | undefined): void {
    if (this.isRefreshing || y === undefined || this.scroller.nativeElement.scrollTop > 0) return;
    this.startY = y;
  }

  private move(y: number | undefined, event: Event): void {
    if (this.startY === null || y === undefined) return;
    const dy = y - this.startY;
    if (dy <= 0) {
      if (this.pull !== 0) this.zone.run(() => (this.pull = 0));
      return;
    }
    if (event.cancelable) event.preventDefault();
    const pull = Math.min(dy / 2, MAX_PULL);
    this.zone.run(() => (this.pull = pull));
  }

  private end(): void {
    if (this.startY === null) return;
    this.startY = null;
    this.zone.run(() => {
      if (this.pull >= THRESHOLD) {
        this.refreshing = true;
        this.refresh.emit();
      } else {
        this.pull = 0;
      }
    });
  }

  get progress(): number {
    return Math.min(this.pull / THRESHOLD, 1);
  }
}
