import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  ViewChild,
  computed,
  output,
  signal,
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
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './pull-to-refresh.component.html',
  styleUrl: './pull-to-refresh.component.scss',
})
export class PullToRefreshComponent implements AfterViewInit, OnDestroy {
  @ViewChild('scroller', { static: true }) scroller!: ElementRef<HTMLElement>;
  readonly refresh = output<void>();

  /** px the indicator has come down. */
  readonly pull = signal(0);
  private readonly isRefreshing = signal(false);
  readonly startY = signal<number | null>(null);
  readonly progress = computed(() => Math.min(this.pull() / THRESHOLD, 1));
  private readonly removers: (() => void)[] = [];

  get refreshing(): boolean {
    return this.isRefreshing();
  }

  set refreshing(value: boolean) {
    this.isRefreshing.set(value);
    this.pull.set(value ? THRESHOLD : 0);
  }

  ngAfterViewInit(): void {
    const el = this.scroller.nativeElement;
    this.listen(el, 'touchstart', (e) => this.start((e as TouchEvent).touches[0]?.clientY));
    this.listen(el, 'touchmove', (e) => this.move((e as TouchEvent).touches[0]?.clientY, e));
    this.listen(el, 'touchend', () => this.end());
    this.listen(el, 'touchcancel', () => this.end());
    // a mouse drags the same way, for desktop browsers
    this.listen(el, 'mousedown', (e) => this.start((e as MouseEvent).clientY));
    this.listen(window, 'mousemove', (e) => this.move((e as MouseEvent).clientY, e));
    this.listen(window, 'mouseup', () => this.end());
  }

  ngOnDestroy(): void {
    for (const remove of this.removers) remove();
  }

  private listen(target: EventTarget, type: string, handler: (e: Event) => void): void {
    target.addEventListener(type, handler, { passive: false });
    this.removers.push(() => target.removeEventListener(type, handler));
  }

  private start(y: number | undefined): void {
    if (this.isRefreshing() || y === undefined || this.scroller.nativeElement.scrollTop > 0) return;
    this.startY.set(y);
  }

  private move(y: number | undefined, event: Event): void {
    const startY = this.startY();
    if (startY === null || y === undefined) return;
    const dy = y - startY;
    if (dy <= 0) {
      this.pull.set(0);
      return;
    }
    if (event.cancelable) event.preventDefault();
    this.pull.set(Math.min(dy / 2, MAX_PULL));
  }

  private end(): void {
    if (this.startY() === null) return;
    this.startY.set(null);
    if (this.pull() >= THRESHOLD) {
      this.refreshing = true;
      this.refresh.emit();
    } else {
      this.pull.set(0);
    }
  }
}
