import { Component, Input, OnChanges, inject } from '@angular/core';
import { dialogs } from '../../../../platform/dialogs/dialogs';
import { PictureViewer } from '../../../../platform/picture-viewer/picture-viewer';
import { unFormattedMoneyNumber } from '../../../core/device/money-format';
import { HelperService } from '../../../core/device/helper.service';
import { EnergyLabel } from '../../energy-label';
import { Item } from '../../item';
import { showsDiscountValidity, showsPackagePrice } from '../../item-price-rules';
import { SystemLinkOpener } from '../system-link-opener.service';

/**
 * The top of the product tab: pictures, category path, prices and badges, gift, name,
 * energy label, stars and the data lines. Everything comes from the record.
 */
@Component({
  selector: 'ItemDetailContentInfo',
  standalone: false,
  templateUrl: './item-detail-content-info.component.html',
  styleUrl: './item-detail-content-info.component.scss',
})
export class ItemDetailContentInfoComponent implements OnChanges {
  private readonly pictureViewer = inject(PictureViewer);
  private readonly linkOpener = inject(SystemLinkOpener);
  private readonly helperService = inject(HelperService);

  @Input() item: Item = new Item();

  itemOriginalPrice = 0;
  photoHeight = 240;
  showIndicator = true;
  /** The carousel page in view. */
  currentPage = 0;
  readonly infoGlyph = this.helperService.getMenuIcon('0xf128');

  ngOnChanges(): void {
    this.item ??= new Item();
    this.setCarouselIndicator();
    this.itemOriginalPrice = unFormattedMoneyNumber(this.item.price);
  }

  get photos(): string[] {
    return Array.isArray(this.item.photos) ? this.item.photos : [];
  }

  get showPackagePrice(): boolean {
    return showsPackagePrice(this.item);
  }

  get showValidity(): boolean {
    return showsDiscountValidity(this.item);
  }

  get showPackageContent(): boolean {
    return this.itemOriginalPrice !== unFormattedMoneyNumber(this.item.unitPrice);
  }

  get eha(): EnergyLabel {
    return this.item.eha ?? new EnergyLabel();
  }

  setCarouselIndicator(): void {
    this.showIndicator = this.photos.length >= 2;
    this.currentPage = 0;
  }

  /** The page whose middle is in view, as the track is swiped. */
  onCarouselScroll(track: HTMLElement): void {
    if (!track.clientWidth) return;
    this.currentPage = Math.min(
      this.photos.length - 1,
      Math.max(0, Math.round(track.scrollLeft / track.clientWidth)),
    );
  }

  showGallery(index: number): void {
    this.pictureViewer.show([...this.photos], index);
  }

  showImage(src: string): void {
    if (src) this.pictureViewer.show([src], 0);
  }

  openEHAProductInfoLink(eha: EnergyLabel): void {
    if (eha.productInfoLink) this.linkOpener.open(eha.productInfoLink);
    else if (eha.labelSrc)
      void dialogs().alert({ title: 'Feltöltés alatt...', okButtonText: 'OK' });
  }
}
