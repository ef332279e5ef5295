import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import { dialogs } from '../../../../platform/dialogs/dialogs';
import { PictureViewer } from '../../../../platform/picture-viewer/picture-viewer';
import { unFormattedMoneyNumber } from '../../../core/device/money-format';
import { HelperService } from '../../../core/device/helper.service';
import { EnergyLabel } from '../../energy-label';
import { Item } from '../../item';
import { showsDiscountValidity, showsPackagePrice } from '../../item-price-rules';
import { redrawOnRecordChange } from '../../record-redraw';
import { SystemLinkOpener } from '../system-link-opener.service';

/**
 * The top of the product tab: pictures, category path, prices and badges, gift, name,
 * energy label, stars and the data lines. Everything comes from the record.
 */
@Component({
  selector: 'ItemDetailContentInfo',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './item-detail-content-info.component.html',
  styleUrl: './item-detail-content-info.component.scss',
})
export class ItemDetailContentInfoComponent {
  private readonly pictureViewer = inject(PictureViewer);
  private readonly linkOpener = inject(SystemLinkOpener);
  private readonly helperService = inject(HelperService);

  readonly item = input(new Item(), {
    transform: (value: Item | null | undefined) => value ?? new Item(),
  });

  readonly itemOriginalPrice = computed(() => unFormattedMoneyNumber(this.item().price));
  readonly photoHeight = 240;
  readonly photos = computed((): string[] => {
    const photos = this.item().photos;
    return Array.isArray(photos) ? photos : [];
  });
  readonly showIndicator = computed(() => this.photos().length >= 2);
  /** The carousel page in view; a new record starts at its first. */
  readonly currentPage = linkedSignal({ source: this.item, computation: () => 0 });
  readonly infoGlyph = this.helperService.getMenuIcon('0xf128');

  readonly showPackagePrice = computed(() => showsPackagePrice(this.item()));
  readonly showValidity = computed(() => showsDiscountValidity(this.item()));
  readonly showPackageContent = computed(
    () => this.itemOriginalPrice() !== unFormattedMoneyNumber(this.item().unitPrice),
  );
  readonly eha = computed(() => this.item().eha ?? new EnergyLabel());

  constructor() {
    // an add to the cart marks the stock, the ratings tab brings the current stars
    redrawOnRecordChange(() => [this.item().isInStorage, this.item().countStarred]);
  }

  /** The page whose middle is in view, as the track is swiped. */
  onCarouselScroll(track: HTMLElement): void {
    if (!track.clientWidth) return;
    this.currentPage.set(
      Math.min(
        this.photos().length - 1,
        Math.max(0, Math.round(track.scrollLeft / track.clientWidth)),
      ),
    );
  }

  showGallery(index: number): void {
    this.pictureViewer.show([...this.photos()], index);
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
