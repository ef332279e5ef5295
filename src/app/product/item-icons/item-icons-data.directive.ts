import { AfterViewInit, Directive, Input, inject } from '@angular/core';
import { Item } from '../item';
import { ItemIconsComponent } from './item-icons.component';

/** Pushes the bound product into the icon strip it sits on, on each change and once built. */
@Directive({ selector: 'ItemIcons[itemIconsData]', standalone: false })
export class ItemIconsDataDirective implements AfterViewInit {
  private readonly host = inject(ItemIconsComponent);
  private item = new Item();

  @Input() set itemIconsData(value: Item | null | undefined) {
    this.item = value ?? new Item();
    this.host.shownItem.set(this.item);
  }

  ngAfterViewInit(): void {
    this.host.shownItem.set(this.item);
  }
}
