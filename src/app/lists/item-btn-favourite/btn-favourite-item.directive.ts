import { Directive, Input, OnInit, inject } from '@angular/core';
import { Item } from '../../product/item';
import { ItemBtnFavouriteComponent } from './item-btn-favourite.component';

const HAND_OVER_MS = 100;

/** Hands its product to the heart once, 100 ms after it starts; later values are only kept. */
@Directive({ selector: 'ItemBtnFavourite[btnFavouriteItem]', standalone: false })
export class BtnFavouriteItemDirective implements OnInit {
  private readonly host = inject(ItemBtnFavouriteComponent);
  private item = new Item();

  @Input() set btnFavouriteItem(value: Item | null | undefined) {
    this.item = value ?? new Item();
  }

  ngOnInit(): void {
    setTimeout(() => (this.host.item = this.item), HAND_OVER_MS);
  }
}
