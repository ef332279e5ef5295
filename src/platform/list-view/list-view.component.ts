import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ContentChild,
  ElementRef,
  OnChanges,
  OnDestroy,
  QueryList,
  TemplateRef,
  ViewChildren,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { PageHandle } from '../navigation/page-handle';
import { RowWindow, rowWindow } from './row-window';

export interface ListViewRow<T> {
  index: number;
  item: T;
}

/** The row template's context: the row as `$implicit` and its position. */
export interface ListViewRowContext<T> {
  $implicit: T;
  index: number;
}

function scrollParent(from: HTMLElement): HTMLElement | null {
  for (let el = from.parentElement; el; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return el;
  }
  return null;
}

/**
 * The phone's list view: one template per row, only the rows near the visible part of the
 * scroll area in the page (the rest is empty space of their measured or estimated height),
 * and `loadMoreItems` when the last row comes into view. It scrolls inside the nearest
 * scrolling ancestor (a pull-to-refresh area) or, without one, itself. A page that comes
 * back on the page stack finds its list where it left it.
 */
@Component({
  selector: 'ui-list-view',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="list-view__space" [style.height.px]="window().before"></div>
    @for (row of shown(); track key(row)) {
      <div #rowElement class="list-view__row" [attr.data-row]="row.index">
        <ng-container
          *ngTemplateOutlet="rowTemplate; context: { $implicit: row.item, index: row.index }"
        ></ng-container>
      </div>
    }
    <div class="list-view__space" [style.height.px]="window().after"></div>
  `,
  styles: `
    :host {
      display: block;
    }
    :host(.list-view--own-scroll) {
      height: 100%;
      overflow-y: auto;
      overscroll-behavior-y: contain;
    }
  `,
})
export class ListViewComponent<T = unknown> implements AfterViewInit, OnChanges, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly page = inject(PageHandle, { optional: true });
  private readonly heights = new Map<string, number>();
  private readonly subscriptions = new Subscription();
  private scroller: HTMLElement | null = null;
  private resizeObserver: ResizeObserver | null = null;
  private removeScroll: () => void = () => undefined;
  private frame = 0;
  private savedScrollTop = 0;
  private lastRowInView = false;
  private lastRowSeenAt = -1;

  readonly items = input<readonly T[]>([]);
  /** The height a row is taken to have until it has been drawn. */
  readonly estimatedRowHeight = input(120);
  /** What identifies a row's item; rows keep their measured height by it. */
  readonly itemKey = input<(item: T, index: number) => unknown>((_item, index) => index);
  /** Raised when the last row comes into view (again, or with new rows added). */
  readonly loadMoreItems = output<void>();
  @ContentChild(TemplateRef) rowTemplate: TemplateRef<ListViewRowContext<T>> | null = null;
  @ViewChildren('rowElement') private rowElements?: QueryList<ElementRef<HTMLElement>>;

  readonly window = signal<RowWindow>({
    first: 0,
    last: -1,
    before: 0,
    after: 0,
    lastInView: false,
  });
  readonly shown = signal<ListViewRow<T>[]>([]);

  constructor() {
    if (this.page) {
      this.subscriptions.add(
        this.page.navigatedTo$.subscribe((e) => {
          if (e.isBackNavigation) this.restoreScrollPosition();
        }),
      );
    }
  }

  ngOnChanges(): void {
    this.lastRowSeenAt = this.lastRowSeenAt > this.items().length ? -1 : this.lastRowSeenAt;
    this.update();
  }

  ngAfterViewInit(): void {
    const own = scrollParent(this.host.nativeElement);
    if (!own) this.host.nativeElement.classList.add('list-view--own-scroll');
    this.scroller = own ?? this.host.nativeElement;
    const scroller = this.scroller;
    const onScroll = () => {
      if (scroller.isConnected) this.savedScrollTop = scroller.scrollTop;
      this.schedule();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    this.removeScroll = () => scroller.removeEventListener('scroll', onScroll);
    if (typeof ResizeObserver !== 'undefined') {
      this.resizeObserver = new ResizeObserver(() => this.measureRows());
      this.resizeObserver.observe(scroller);
    }
    this.subscriptions.add(this.rowElements?.changes.subscribe(() => this.observeRows()));
    this.observeRows();
    this.schedule();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.removeScroll();
    this.resizeObserver?.disconnect();
    if (this.frame > 0) cancelAnimationFrame(this.frame);
  }

  /** Scrolls so that the row at `index` starts at the top of the scroll area. */
  scrollToIndex(index: number): void {
    if (!this.scroller) return;
    const offset = this.listTop() + this.offsetOf(index);
    this.scroller.scrollTop = offset;
    this.savedScrollTop = offset;
    this.update();
  }

  /** Puts the scroll area back where it was before the page was detached. */
  restoreScrollPosition(): void {
    if (!this.scroller) return;
    this.scroller.scrollTop = this.savedScrollTop;
    this.update();
  }

  key(row: ListViewRow<T>): string {
    return `${row.index}:${String(this.itemKey()(row.item, row.index))}`;
  }

  private heightOf(index: number): number {
    const key = `${index}:${String(this.itemKey()(this.items()[index], index))}`;
    return this.heights.get(key) ?? this.estimatedRowHeight();
  }

  private offsetOf(index: number): number {
    let offset = 0;
    for (let i = 0; i < Math.min(index, this.items().length); i++) offset += this.heightOf(i);
    return offset;
  }

  /** Where the list starts inside the scroll area's content. */
  private listTop(): number {
    const scroller = this.scroller;
    if (!scroller || scroller === this.host.nativeElement) return 0;
    const top = this.host.nativeElement.getBoundingClientRect().top;
    return top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  }

  private schedule(): void {
    if (this.frame) return;
    const run = () => {
      this.frame = 0;
      this.update();
    };
    if (typeof requestAnimationFrame === 'function') this.frame = requestAnimationFrame(run);
    else {
      this.frame = -1;
      setTimeout(run);
    }
  }

  private measureRows(): void {
    let changed = false;
    const items = this.items();
    for (const ref of this.rowElements ?? []) {
      const el = ref.nativeElement;
      const index = Number(el.dataset['row']);
      const height = el.offsetHeight;
      if (!Number.isInteger(index) || index >= items.length || height === 0) continue;
      const key = `${index}:${String(this.itemKey()(items[index], index))}`;
      if (this.heights.get(key) !== height) {
        this.heights.set(key, height);
        changed = true;
      }
    }
    if (changed) this.schedule();
  }

  private observeRows(): void {
    if (!this.resizeObserver) return;
    this.resizeObserver.disconnect();
    if (this.scroller) this.resizeObserver.observe(this.scroller);
    for (const ref of this.rowElements ?? []) this.resizeObserver.observe(ref.nativeElement);
  }

  private update(): void {
    const scroller = this.scroller;
    const viewport = scroller?.clientHeight ?? 0;
    const top = scroller ? scroller.scrollTop - this.listTop() : 0;
    const items = this.items();
    const heights = items.map((_item, i) => this.heightOf(i));
    const next = rowWindow(heights, top, viewport);
    const lastInView = next.lastInView;
    const current = this.window();
    const shown = this.shown();
    const changed = next.first !== current.first || next.last !== current.last;
    const sizes = next.before !== current.before || next.after !== current.after;
    if (changed || sizes || shown.length !== next.last - next.first + 1) {
      this.window.set(next);
      const rows: ListViewRow<T>[] = [];
      for (let i = next.first; i <= next.last; i++) rows.push({ index: i, item: items[i] });
      this.shown.set(rows);
    } else if (shown.some((row) => row.item !== items[row.index])) {
      // same rows, new records in them
      this.shown.set(shown.map((row) => ({ index: row.index, item: items[row.index] })));
    }
    const rows = items.length;
    if (lastInView && rows > 0 && (!this.lastRowInView || this.lastRowSeenAt !== rows)) {
      this.lastRowSeenAt = rows;
      this.loadMoreItems.emit();
    }
    this.lastRowInView = lastInView;
  }
}
