import { Directive, effect, inject, input } from '@angular/core';
import { Item } from '../item';
import { ItemIconsComponent } from './item-icons.component';

/** Pushes the bound product into the icon strip it sits on, on each change. */
@Directive({ selector: 'ItemIcons[itemIconsData]', standalone: false })
export class ItemIconsDataDirective {
  private readonly host = inject(ItemIconsComponent);
  readonly itemIconsData = input<Item | null | undefined>();

  constructor() {
    effect(() => this.host.shownItem.set(this.itemIconsData() ?? new Item()));
  }
}
