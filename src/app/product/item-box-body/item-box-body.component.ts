import { Component, EventEmitter, Input, Output, booleanAttribute } from '@angular/core';
import { assetUrl } from '../../core/device/asset-url';
import { Item } from '../item';

/**
 * The photo and the column of name, stars, item number, prices and stock that every product
 * box shows. Photo and column report a tap; the item-number line only when it is a link.
 */
@Component({
  selector: 'ItemBoxBody',
  standalone: false,
  templateUrl: './item-box-body.component.html',
  styleUrl: './item-box-body.component.scss',
})
export class ItemBoxBodyComponent {
  @Input() item: Item = new Item();
  @Input({ transform: booleanAttribute }) numberIsLink = true;
  @Output() readonly goToItem = new EventEmitter<void>();

  get photo(): string {
    return assetUrl(this.item.photoSrc);
  }

  tap(): void {
    this.goToItem.emit();
  }
}
