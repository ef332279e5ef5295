/*
 * Lets a page set the title and the two buttons of the filter bar through attributes on the bar's
 * own tag. Each directive cleans its input, and the shared base class reads it once when the view
 * is ready and writes it into a signal of the bar on a timer. The bar's own inputs apply until
 * then.
 */
import { AfterViewInit, Directive, OnDestroy, Signal, inject, input } from '@angular/core';
import { FilterCustomBarComponent } from './filter-custom-bar.component';

/**
 * Hands a value to the bar once, a tick after the page's view is ready; a later change of
 * the bound value does not reach the bar.
 */
@Directive()
abstract class OnceToBarDirective<T> implements AfterViewInit, OnDestroy {
  /**
   * The selectors match only on a FilterCustomBar tag, so the bar on the same element can be
   * injected.
   */
  protected readonly bar = inject(FilterCustomBarComponent);
  private timer?: ReturnType<typeof setTimeout>;
  protected abstract readonly value: Signal<T>;
  protected abstract apply(value: T): void;

  ngAfterViewInit(): void {
    // Read before the timer starts, so a change of the input within that tick is not picked up.
    const value = this.value();
    this.timer = setTimeout(() => this.apply(value));
  }

  ngOnDestroy(): void {
    // Keeps a bar removed before the tick from being written to; clearing an undefined timer does
    // nothing.
    clearTimeout(this.timer);
  }
}

/**
 * An attribute without a value arrives as "" and takes the fallback, like null and undefined. Of
 * the rest only false and "false" give false, so 0 or "no" gives true.
 */
function flag(value: unknown, fallback: boolean): boolean {
  if (value === undefined || value === null || value === '') return fallback;
  return value !== false && String(value) !== 'false';
}

@Directive({ selector: 'FilterCustomBar[filterCustomBarTitle]', standalone: false })
export class FilterCustomBarTitleDirective extends OnceToBarDirective<string> {
  readonly filterCustomBarTitle = input('', {
    transform: (text: string | null | undefined) => text ?? '',
  });
  /**
   * Must stay below the input: fields are initialised in order, and above it this would be
   * undefined.
   */
  protected readonly value = this.filterCustomBarTitle;

  protected apply(value: string): void {
    this.bar.barTitle.set(value);
  }
}

@Directive({ selector: 'FilterCustomBar[filterCustomBarBackButton]', standalone: false })
export class FilterCustomBarBackButtonDirective extends OnceToBarDirective<boolean> {
  readonly filterCustomBarBackButton = input(true, {
    transform: (show: boolean | string | null | undefined) => flag(show, true),
  });
  protected readonly value = this.filterCustomBarBackButton;

  protected apply(value: boolean): void {
    // The target is a linked signal, so this value holds until the bar's own isShowBackButton
    // input changes.
    this.bar.showBackButton.set(value);
  }
}

@Directive({ selector: 'FilterCustomBar[filterCustomBarAcceptFilters]', standalone: false })
export class FilterCustomBarAcceptFiltersDirective extends OnceToBarDirective<boolean> {
  /**
   * Falls back to false, so the bare attribute hides the button although the bar's own input shows
   * it by default.
   */
  readonly filterCustomBarAcceptFilters = input(false, {
    transform: (show: boolean | string | null | undefined) => flag(show, false),
  });
  protected readonly value = this.filterCustomBarAcceptFilters;

  protected apply(value: boolean): void {
    this.bar.showAcceptFilters.set(value);
  }
}
