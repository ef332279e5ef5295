/*
 * Shows one parcel point and lets the shopper choose it. The route carries only a position, which
 * is looked up in the list that the shared place service holds, so the page depends on that list
 * being loaded already. From here the shopper can go back, go back to the same point on the map,
 * or end the picker with this place as its result.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { huaweiMapAvailable } from '../../../../../platform/device';
import { ModalDialogParams } from '../../../../../platform/modal/modal-dialog.service';
import { ModalPage } from '../../../../../platform/modal/modal-navigator';
import { ReceiptPointConfigService } from '../../../../cart/receipt-point-config.service';
import { ReceiptPointPlace } from '../../../../cart/receipt-point-place';
import { ReceiptPointPlaceService } from '../../../../cart/receipt-point-place.service';
import { HelperService } from '../../../../core/device/helper.service';
import { HuaweiByPlayServicesService } from '../../../../core/device/huawei-by-play-services.service';
import { cut100 } from '../../../../core/telemetry/analytics-parameter';
import { FireBaseService } from '../../../../core/telemetry/fire-base.service';
import { ReceiptPointModalContext, ReceiptPointModalResult } from '../receipt-point-modal-context';
import { MAP_TAB } from '../tabs/tabs.component';

/** One parcel point: where it is, card payment, opening hours, and "Kiválaszt". */
@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './receipt-point-details-page.component.html',
  styleUrl: '../receipt-point-picker.scss',
})
export class ReceiptPointDetailsPageComponent implements OnInit {
  private readonly params =
    inject<ModalDialogParams<ReceiptPointModalContext, ReceiptPointModalResult>>(ModalDialogParams);
  private readonly page = inject(ModalPage);
  private readonly placeService = inject(ReceiptPointPlaceService);
  private readonly helperService = inject(HelperService);
  private readonly fireBaseService = inject(FireBaseService);
  readonly config = inject(ReceiptPointConfigService).getReceiptPointConfig();

  /**
   * A position in the service's current list, not an id. A missing or non-numeric parameter
   * becomes NaN, which finds no place.
   */
  readonly index = Number(this.page.params['index']);
  /**
   * Looked up once, when the page is created; a list that changes later does not change the place
   * shown. The lookup gives undefined for a position outside the list.
   */
  readonly place: ReceiptPointPlace | undefined =
    this.placeService.receiptPointPlaces.value[this.index];
  readonly name = String(this.place?.name ?? '');
  readonly group = String(this.place?.group ?? '');
  /**
   * The same test as in the tabs component, which stays on the list when no map can be shown.
   */
  readonly hasMap = HuaweiByPlayServicesService.isPlayServicesAvailable() || huaweiMapAvailable();
  readonly glyph = {
    yes: this.helperService.getMenuIcon('0xf046'),
    no: this.helperService.getMenuIcon('0xf00d'),
    marker: this.helperService.getMenuIcon('0xf041'),
  };

  ngOnInit(): void {
    this.fireBaseService.setCurrentScreen(cut100(`${this.config.name} - ${this.name}`));
  }

  onBack(): void {
    void this.page.navigator.back();
  }

  showOnMap(): void {
    // Tab and place are left in the shared service before going back, because the tabs follow its
    // selected index. The details page passes nothing through the navigation itself.
    this.placeService.changeSelectedTabIndex(MAP_TAB);
    this.placeService.selectPlace(this.index);
    void this.page.navigator.back();
  }

  selectPlace(): void {
    // With no place found there is nothing to hand back, so the picker stays open.
    if (!this.place) return;
    // Closes the whole picker, not just this page; the network goes along with the place.
    this.params.closeCallback({
      selected: true,
      receiptPointType: this.config.type,
      receiptPointPlace: this.place,
    });
  }
}
