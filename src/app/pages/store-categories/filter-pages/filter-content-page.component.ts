/*
 * Shows one filter and writes the choices made on it into the filter list held by FilterService.
 * The page keeps two versions: the shown copy, which typing can narrow, and the shared working
 * one, which the filter page reads after going back. A tap marks both, matched through the row's
 * stored index. The index from the query must arrive first, because each lookup of the working
 * filter goes through it. Seek bar prices reach the working range with the final value; moves
 * before that update the text.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  inject,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { isIOS } from '../../../../platform/device';
import { ModalPage } from '../../../../platform/modal/modal-navigator';
import { FilterCategory } from '../../../catalogue/filter-category';
import { FilterInterval } from '../../../catalogue/filter-interval';
import { FilterOption } from '../../../catalogue/filter-option';
import { FilterService } from '../../../catalogue/filter.service';
import { HelperService } from '../../../core/device/helper.service';
import { copyFilters } from '../filter-modal/filter-modal-context';

/** The seek bar's bounds and thumbs. */
export interface IntervalRangeData {
  minValue: number;
  maxValue: number;
  minStartValue: number;
  maxStartValue: number;
}

/** The seek bar's values as its events give them. */
export interface RangeSeekBarEvent {
  value: { minValue: number; maxValue: number };
}

const SEEK_BAR_DELAY_MS = 100;

/**
 * One filter of the filter modal: the options of a value filter with a search field, or the
 * price ranges with the seek bar of the whole range. It changes the filter page's working
 * copy in place; going back lets the filter page fetch when something changed.
 */
@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './filter-content-page.component.html',
  styleUrls: ['./filter-pages.scss', './filter-content-page.component.scss'],
})
export class FilterContentPageComponent implements AfterViewInit, OnDestroy {
  private readonly page = inject(ModalPage);
  private readonly filterService = inject(FilterService);
  private readonly helperService = inject(HelperService);
  private readonly subscriptions = new Subscription();
  private seekBarTimer?: ReturnType<typeof setTimeout>;

  index = -1;
  actualFilter: FilterCategory = new FilterCategory();
  actualKeyword = '';
  readonly intervalRangeData = signal<IntervalRangeData>({
    minValue: 0,
    maxValue: 0,
    minStartValue: 0,
    maxStartValue: 0,
  });
  readonly currentRangeText = signal('');
  readonly showSeekBar = signal(false);
  readonly isIOS = isIOS();
  readonly glyphs = {
    multiOff: this.helperService.getMenuIcon('0xf380'),
    multiOn: this.helperService.getMenuIcon('0xf2b9'),
    singleOff: this.helperService.getMenuIcon('0xf1f6'),
    singleOn: this.helperService.getMenuIcon('0xf1f7'),
  };

  constructor() {
    this.subscriptions.add(
      this.page.queryParams$.subscribe((query) => {
        // A query without an index leaves the page as it is. An index with no filter behind it,
        // like the initial -1, gives an empty FilterCategory, so the getters still have an object
        // to read.
        const index = query['index'];
        if (index === undefined) return;
        this.index = Number(index);
        const working = this.workingFilter();
        this.actualFilter = working ? copyFilters([working])[0] : new FilterCategory();
        this.removeInvalidRangeFilters();
      }),
    );
  }

  get isPriceFilter(): boolean {
    return (this.workingFilter()?.intervals ?? []).length > 0;
  }

  get hasOptions(): boolean {
    return (this.actualFilter.options ?? []).length > 0;
  }

  /** On Android the bar moves only while the whole range is chosen. */
  get isSeekBarEnabled(): boolean {
    // iOS needs no prior choice because rangeSeekBarChanged selects the whole range itself when
    // the bar first moves.
    return this.isIOS || this.actualFilter.intervals?.[0]?.selected === true;
  }

  ngAfterViewInit(): void {
    // The first interval stands for the whole range. It is read from the working filter, so thumb
    // positions written by an earlier visit are found again. A filter without intervals stops here
    // and never shows the bar.
    const whole = this.workingFilter()?.intervals?.[0];
    if (!whole) return;
    this.intervalRangeData.set({
      minValue: Number(whole.min_price ?? 0),
      maxValue: Number(whole.max_price ?? 0),
      minStartValue: Number(whole.min_price_start ?? whole.min_price ?? 0),
      maxStartValue: Number(whole.max_price_start ?? whole.max_price ?? 0),
    });
    // shown only once the seek bar is, so no view has read them yet
    this.currentRangeText.set(`${whole.min_price_formatted} - ${whole.max_price_formatted}`);
    this.seekBarTimer = setTimeout(() => this.showSeekBar.set(true), SEEK_BAR_DELAY_MS);
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    // Without this, leaving within the 100 ms delay would let the timer set a signal of a
    // destroyed page.
    clearTimeout(this.seekBarTimer);
  }

  optionName(option: FilterOption): string {
    return String(this.helperService.sentenceCase(option.name ?? ''));
  }

  intervalText(interval: FilterInterval): string {
    return `${interval.min_price_formatted} - ${interval.max_price_formatted}`;
  }

  onItemTap(row: number): void {
    this.hideSoftKeyboard();
    const working = this.workingFilter();
    if (!working) return;
    if (this.hasOptions) {
      const option = this.actualFilter.options[row];
      if (!option) return;
      // The row number counts within the narrowed list, so the stored index finds the same option
      // in the working filter. With 'b' typed, row 0 may be working option 3. A missing index
      // becomes -1, which finds nothing, and then the shown copy alone changes.
      const counterpart = working.options[option.index ?? -1];
      if (this.actualFilter.isMultipleSelectable) {
        option.selected = !option.selected;
        if (counterpart) counterpart.selected = option.selected;
      } else {
        // The working options are cleared as well as the shown ones, because the option chosen
        // before may be hidden by the typed text and would otherwise stay selected beside the new
        // one.
        for (const o of [...this.actualFilter.options, ...working.options]) o.selected = false;
        option.selected = true;
        if (counterpart) counterpart.selected = true;
      }
      return;
    }
    const interval = this.actualFilter.intervals[row];
    if (!interval) return;
    // Ranges exclude each other, so both lists are cleared before one is marked. The stored index
    // matters here too: the shown list may lack ranges that removeInvalidRangeFilters took out.
    for (const iv of [...this.actualFilter.intervals, ...working.intervals]) iv.selected = false;
    interval.selected = true;
    const counterpart = working.intervals[interval.index ?? -1];
    if (counterpart) counterpart.selected = true;
  }

  /** Options whose names begin with the text, letter case aside; the selections stay. */
  onTextChanged(text: string): void {
    const working = this.workingFilter();
    if (!this.hasOptionsIn(working)) return;
    const keyword = String(text ?? '');
    const begins = (o: FilterOption) =>
      String(o.name ?? '')
        .toLowerCase()
        .startsWith(keyword.toLowerCase());
    if (keyword === '') {
      this.actualFilter.options = copyOptions(working.options);
    } else if (keyword.length > this.actualKeyword.length) {
      this.actualFilter.options = this.actualFilter.options.filter(begins);
    } else {
      // Text of the same or a shorter length can bring back options dropped earlier, so the search
      // restarts from the working list. Going from 'fx' to 'f' finds names that 'fx' had removed,
      // with their selections, since taps were written there.
      this.actualFilter.options = copyOptions(working.options).filter(begins);
    }
    this.actualKeyword = keyword;
  }

  onSubmit(): void {
    this.hideSoftKeyboard();
  }

  selectRangeSeekBar(): void {
    // Row 0 is the whole range, so this selects it and clears the other ranges as a tap on it
    // would.
    this.onItemTap(0);
  }

  rangeSeekBarChanged(event: RangeSeekBarEvent): void {
    if (this.isIOS && this.workingFilter()?.intervals?.[0]?.selected !== true) {
      this.selectRangeSeekBar();
    }
    const { minValue, maxValue } = event.value;
    this.currentRangeText.set(`${this.money(minValue)} - ${this.money(maxValue)}`);
  }

  rangeSeekBarFinalValue(event: RangeSeekBarEvent): void {
    // Start and bound fields get the same thumb values, and the formatted texts follow, so the
    // filter page's chip shows the new prices. The fetch after going back sends them: thumbs at
    // 2000 and 8000 become price_min=2000 and price_max=8000.
    const whole = this.workingFilter()?.intervals?.[0];
    if (!whole) return;
    const { minValue, maxValue } = event.value;
    whole.min_price = minValue;
    whole.min_price_start = minValue;
    whole.max_price = maxValue;
    whole.max_price_start = maxValue;
    whole.min_price_formatted = this.money(minValue);
    whole.max_price_formatted = this.money(maxValue);
  }

  /** What this page lists leaves out a sent range the server no longer offers. */
  removeInvalidRangeFilters(): void {
    const intervals = this.actualFilter.intervals ?? [];
    this.actualFilter.intervals = intervals.filter((iv) => iv.isValid !== false);
  }

  hideSoftKeyboard(): void {
    if (!this.isIOS) HelperService.hideKeyboard();
  }

  onBack(): void {
    void this.page.navigator.back();
  }

  private workingFilter(): FilterCategory | undefined {
    return this.filterService.filterCategories[this.index];
  }

  /**
   * The type guard lets onTextChanged use the working filter without a further undefined check.
   */
  private hasOptionsIn(filter: FilterCategory | undefined): filter is FilterCategory {
    return (filter?.options ?? []).length > 0;
  }

  private money(value: number): string {
    return `${this.helperService.formattedMoney(value)} Ft`;
  }
}

/**
 * Each option becomes a new object, so a flag set on a shown row doesn't reach the working filter
 * by itself; onItemTap has to write both.
 */
function copyOptions(options: readonly FilterOption[]): FilterOption[] {
  return options.map((o) => ({ ...o }));
}
