import { Directive, OnInit, inject, input } from '@angular/core';
import { Item } from '../../product/item';
import { ItemBtnFavouriteComponent } from './item-btn-favourite.component';

const HAND_OVER_MS = 100;

/** Hands its product to the heart once, 100 ms after it starts; later values are only kept. */
@Directive({ selector: 'ItemBtnFavourite[btnFavouriteItem]', standalone: false })
export class BtnFavouriteItemDirective implements OnInit {
  private readonly host = inject(ItemBtnFavouriteComponent);

  readonly btnFavouriteItem = input<Item | null | undefined>();

  ngOnInit(): void {
    setTimeout(() => this.host.product.set(this.btnFavouriteItem() ?? new Item()), HAND_OVER_MS);
  }
}
