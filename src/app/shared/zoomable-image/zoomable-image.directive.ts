import { Directive, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';

const MAX_SCALE = 4;
const DOUBLE_TAP_MS = 300;
/** A finger that moves further than this drags; it is no tap. */
const TAP_SLOP_PX = 10;

interface Point {
  x: number;
  y: number;
}

/**
 * The phone's image zoom on a picture: pinch or wheel to zoom, drag to pan, a double tap
 * to zoom in or back. The host is the frame; its first element child is what moves.
 */
@Directive({
  selector: '[uiZoomableImage]',
  standalone: false,
  host: {
    '[style.touch-action]': '"none"',
    '(wheel)': 'onWheel($event)',
    '(pointerdown)': 'onPointerDown($event)',
    '(pointermove)': 'onPointerMove($event)',
    '(pointerup)': 'onPointerUp($event)',
    '(pointercancel)': 'onPointerUp($event)',
  },
})
export class ZoomableImageDirective implements OnInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly pointers = new Map<number, Point>();
  /** Where and when the last tap ended; a drag leaves none. */
  private lastTap: (Point & { at: number }) | null = null;
  private down: Point | null = null;
  private pinchStart: { distance: number; scale: number } | null = null;
  private scale = 1;
  private offset: Point = { x: 0, y: 0 };

  ngOnInit(): void {
    this.apply();
  }

  /** Whether the picture is zoomed in: a drag then pans it instead of paging a gallery. */
  isZoomed(): boolean {
    return this.scale > 1;
  }

  /** Back to the whole picture, as a gallery page turned away from shows it again. */
  reset(): void {
    this.zoomTo(1);
  }

  ngOnDestroy(): void {
    this.pointers.clear();
  }

  onWheel(event: WheelEvent): void {
    event.preventDefault();
    this.zoomTo(this.scale * (event.deltaY < 0 ? 1.2 : 1 / 1.2));
  }

  onPointerDown(event: PointerEvent): void {
    this.host.nativeElement.setPointerCapture?.(event.pointerId);
    const point = { x: event.clientX, y: event.clientY };
    this.pointers.set(event.pointerId, point);
    if (this.pointers.size === 2) {
      this.pinchStart = { distance: this.distance(), scale: this.scale };
    } else if (this.pointers.size === 1) {
      const tap = this.lastTap;
      if (
        tap &&
        event.timeStamp - tap.at < DOUBLE_TAP_MS &&
        this.apart(tap, point) < 3 * TAP_SLOP_PX
      ) {
        this.zoomTo(this.scale > 1 ? 1 : 2);
        this.lastTap = null;
        this.down = null;
        return;
      }
      this.down = point;
    }
  }

  onPointerMove(event: PointerEvent): void {
    const last = this.pointers.get(event.pointerId);
    if (!last) return;
    const point = { x: event.clientX, y: event.clientY };
    this.pointers.set(event.pointerId, point);
    if (this.pinchStart && this.pointers.size === 2) {
      this.zoomTo((this.pinchStart.scale * this.distance()) / this.pinchStart.distance);
    } else if (this.pointers.size === 1 && this.scale > 1) {
      this.offset = { x: this.offset.x + point.x - last.x, y: this.offset.y + point.y - last.y };
      this.apply();
    }
  }

  onPointerUp(event: PointerEvent): void {
    const point = { x: event.clientX, y: event.clientY };
    // only a tap in place can start a double tap: two quick drags zoom nothing
    const tapped =
      this.pointers.size === 1 && this.down && this.apart(this.down, point) < TAP_SLOP_PX;
    this.lastTap = tapped ? { ...point, at: event.timeStamp } : null;
    this.down = null;
    this.pointers.delete(event.pointerId);
    if (this.pointers.size < 2) this.pinchStart = null;
  }

  private apart(a: Point, b: Point): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }

  private distance(): number {
    const [a, b] = [...this.pointers.values()];
    return Math.max(1, this.apart(a, b));
  }

  private zoomTo(scale: number): void {
    const next = Math.min(MAX_SCALE, Math.max(1, scale));
    if (next === 1) this.offset = { x: 0, y: 0 };
    this.scale = next;
    this.apply();
  }

  private apply(): void {
    const target = this.host.nativeElement.firstElementChild as HTMLElement | null;
    if (!target) return;
    // panning stops at the picture's edges
    const frame = this.host.nativeElement.getBoundingClientRect();
    const s = this.scale;
    // by the picture's own laid-out size: a wide picture in a tall frame pans only sideways
    const width = target.offsetWidth || frame.width;
    const height = target.offsetHeight || frame.height;
    const maxX = Math.max(0, (width * s - frame.width) / 2);
    const maxY = Math.max(0, (height * s - frame.height) / 2);
    this.offset = {
      x: Math.min(maxX, Math.max(-maxX, this.offset.x)),
      y: Math.min(maxY, Math.max(-maxY, this.offset.y)),
    };
    target.style.transform = `translate(${this.offset.x}px, ${this.offset.y}px) scale(${s})`;
  }
}
