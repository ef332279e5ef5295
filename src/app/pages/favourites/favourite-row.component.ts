/*
 * Draws one favourite from its item input and reports taps through two outputs without a payload,
 * so opening and removing are left to the parent, which knows which item it passed in. The photo
 * address and the package price flag are computed from item and follow it when the input changes.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { assetUrl } from '../../core/device/asset-url';
import { HelperService } from '../../core/device/helper.service';
import { Item } from '../../product/item';
import { showsPackagePrice } from '../../product/item-price-rules';

/** One favourite: photo, icons, name, number and prices open the product; the bin asks to remove it. */
@Component({
  selector: 'FavouriteRow',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './favourite-row.component.html',
  styleUrl: './favourite-row.component.scss',
})
export class FavouriteRowComponent {
  readonly item = input.required<Item>();
  readonly openItem = output<void>();
  readonly removeItem = output<void>();

  readonly photo = computed(() => assetUrl(this.item().photoSrc));
  readonly showPackagePrice = computed(() => showsPackagePrice(this.item()));
  readonly deleteGlyph = inject(HelperService).getMenuIcon('0xf4c5');
}
