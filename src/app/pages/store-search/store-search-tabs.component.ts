import { Component, EventEmitter, Output, ViewChild } from '@angular/core';
import { isIOS } from '../../../platform/device';
import { StoreSearchTabLastsComponent } from './store-search-tab-lasts.component';

const ANDROID_TITLES = ['Legnépszerűbbek', 'Legutóbbiak'] as const;

/** The two lists under an empty search bar: the recommended and the recent searches. */
@Component({
  selector: 'StoreSearchTabs',
  standalone: false,
  template: `
    @if (isIos) {
      <ui-tab-strip
        look="segmented"
        [titles]="items"
        [selectedIndex]="selectedIndex"
        (selectedIndexChange)="onSelectedIndexChange($event)"
      ></ui-tab-strip>
    } @else {
      <ui-tab-strip
        [titles]="androidTitles"
        [selectedIndex]="tabSelectedIndex"
        (selectedIndexChange)="tabSelectedIndex = $event"
      ></ui-tab-strip>
    }
    <div class="search-tabs__list" role="tabpanel" [hidden]="shownIndex !== 0">
      <StoreSearchTabRecommended (inputDismissEvent)="dismissInput()"></StoreSearchTabRecommended>
    </div>
    <div class="search-tabs__list" role="tabpanel" [hidden]="shownIndex !== 1">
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
  @ViewChild(StoreSearchTabLastsComponent)
  storeSearchTabLastsComponent?: StoreSearchTabLastsComponent;
  @Output() readonly inputDismissEvent = new EventEmitter<boolean>();

  readonly isIos = isIOS();
  readonly androidTitles = ANDROID_TITLES;
  readonly items = ['Ajánlott keresések', 'Legutóbbiak'];
  tabSelectedIndex = 0;
  selectedIndex = 0;

  get shownIndex(): number {
    return this.isIos ? this.selectedIndex : this.tabSelectedIndex;
  }

  onSelectedIndexChange(index: number): void {
    this.selectedIndex = index;
  }

  dismissInput(): void {
    this.inputDismissEvent.emit(true);
  }
}
