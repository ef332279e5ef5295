/*
 * Switches between the recommended and the recent searches with a tab strip, segmented on iOS and
 * plain elsewhere. Each strip writes its own index signal, and shownIndex picks the one that
 * belongs to the platform. Both lists are created at once and merely hidden, so switching tabs
 * neither repeats the recommended request nor loses a list's state.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ViewChild,
  computed,
  output,
  signal,
} from '@angular/core';
import { isIOS } from '../../../platform/device';
import { StoreSearchTabLastsComponent } from './store-search-tab-lasts.component';

/**
 * The order must match the panels in the template: 0 is the recommended list, 1 the recent one.
 * The same holds for items below.
 */
const ANDROID_TITLES = ['Legnépszerűbbek', 'Legutóbbiak'] as const;

/** The two lists under an empty search bar: the recommended and the recent searches. */
@Component({
  selector: 'StoreSearchTabs',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (isIos) {
      <ui-tab-strip
        look="segmented"
        [titles]="items"
        [selectedIndex]="selectedIndex()"
        (selectedIndexChange)="onSelectedIndexChange($event)"
      ></ui-tab-strip>
    } @else {
      <ui-tab-strip
        [titles]="androidTitles"
        [selectedIndex]="tabSelectedIndex()"
        (selectedIndexChange)="tabSelectedIndex.set($event)"
      ></ui-tab-strip>
    }
    <div class="search-tabs__list" role="tabpanel" [hidden]="shownIndex() !== 0">
      <StoreSearchTabRecommended (inputDismissEvent)="dismissInput()"></StoreSearchTabRecommended>
    </div>
    <div class="search-tabs__list" role="tabpanel" [hidden]="shownIndex() !== 1">
      <StoreSearchTabLasts (inputDismissEvent)="dismissInput()"></StoreSearchTabLasts>
    </div>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      min-height: 0;
    }
    .search-tabs__list {
      flex: 1;
      min-height: 0;
      overflow-y: auto;
    }
  `,
})
export class StoreSearchTabsComponent {
  /**
   * Open to the parent page, which calls setItems on it to refresh the recent searches; this works
   * while that tab is hidden too.
   */
  @ViewChild(StoreSearchTabLastsComponent)
  storeSearchTabLastsComponent?: StoreSearchTabLastsComponent;
  readonly inputDismissEvent = output<boolean>();

  readonly isIos = isIOS();
  readonly androidTitles = ANDROID_TITLES;
  readonly items = ['Ajánlott keresések', 'Legutóbbiak'];
  readonly tabSelectedIndex = signal(0);
  readonly selectedIndex = signal(0);
  readonly shownIndex = computed(() =>
    this.isIos ? this.selectedIndex() : this.tabSelectedIndex(),
  );

  onSelectedIndexChange(index: number): void {
    this.selectedIndex.set(index);
  }

  dismissInput(): void {
    this.inputDismissEvent.emit(true);
  }
}
