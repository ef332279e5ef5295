import { AfterViewInit, Directive, Input, OnDestroy, inject } from '@angular/core';
import { FilterCustomBarComponent } from './filter-custom-bar.component';

/**
 * Hands a value to the bar once, a tick after the page's view is ready; a later change of
 * the bound value does not reach the bar.
 */
@Directive()
abstract class OnceToBarDirective<T> implements AfterViewInit, OnDestroy {
  protected readonly bar = inject(FilterCustomBarComponent);
  private timer?: ReturnType<typeof setTimeout>;
  protected abstract value: T;
  protected abstract apply(value: T): void;

  ngAfterViewInit(): void {
    const value = this.value;
    this.timer = setTimeout(() => this.apply(value));
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }
}

function flag(value: unknown, fallback: boolean): boolean {
  if (value === undefined || value === null || value === '') return fallback;
  return value !== false && String(value) !== 'false';
}

@Directive({ selector: 'FilterCustomBar[filterCustomBarTitle]', standalone: false })
export class FilterCustomBarTitleDirective extends OnceToBarDirective<string> {
  protected value = '';

  @Input() set filterCustomBarTitle(text: string | null | undefined) {
    this.value = text ?? '';
  }

  protected apply(value: string): void {
    this.bar.barTitle = value;
  }
}

@Directive({ selector: 'FilterCustomBar[filterCustomBarBackButton]', standalone: false })
export class FilterCustomBarBackButtonDirective extends OnceToBarDirective<boolean> {
  protected value = true;

  @Input() set filterCustomBarBackButton(show: boolean | string | null | undefined) {
    this.value = flag(show, true);
  }

  protected apply(value: boolean): void {
    this.bar.isShowBackButton = value;
  }
}

@Directive({ selector: 'FilterCustomBar[filterCustomBarAcceptFilters]', standalone: false })
export class FilterCustomBarAcceptFiltersDirective extends OnceToBarDirective<boolean> {
  protected value = false;

  @Input() set filterCustomBarAcceptFilters(show: boolean | string | null | undefined) {
    this.value = flag(show, false);
  }

  protected apply(value: boolean): void {
    this.bar.isShowAcceptFilters = value;
  }
}
