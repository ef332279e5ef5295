import { ChangeDetectorRef, Component, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import type { ScanResult } from '../../../platform/barcode-scanner/barcode-scanner';
import { isErrorSet } from '../../core/api/api-values';
import { AppOptionService } from '../../core/app-options/app-option.service';
import { GeneralMessage } from '../../core/app-options/general-message';
import { MessageType } from '../../core/app-options/message-type';
import { HelperService } from '../../core/device/helper.service';
import { DynamicLinkService } from '../../core/navigation/dynamic-link.service';
import { InAppBrowserHelper } from '../../core/navigation/in-app-browser-helper';
import { RouteHelperService } from '../../core/navigation/route-helper.service';
import { scannedLink, trackedShopUrl } from '../../core/navigation/scanned-link';
import { FireBaseService } from '../../core/telemetry/fire-base.service';
import { Item } from '../../product/item';
import { ItemNavigationService } from '../../product/item-navigation.service';
import { ItemService, NO_ITEM } from '../../product/item.service';
import {
  noInternetMessage,
  serverErrorMessage,
} from '../../shared/content-wrapper/reload-messages';
import { BARCODE_SCANNER, barcodeScannerProvider, getBarcodeArgs } from './barcode-args';

/** The "SCANNER" tab: reads a code with the camera and acts on what it says. */
@Component({
  selector: 'Scanner',
  standalone: false,
  providers: [ItemService, barcodeScannerProvider],
  templateUrl: './scanner.component.html',
  styleUrls: ['./barscan-rows.scss', './scanner.component.scss'],
})
export class ScannerComponent implements OnInit, OnDestroy {
  private readonly itemService = inject(ItemService);
  private readonly barcodeScanner = inject(BARCODE_SCANNER);
  private readonly helperService = inject(HelperService);
  private readonly dynamicLinkService = inject(DynamicLinkService);
  private readonly routeHelperService = inject(RouteHelperService);
  private readonly itemNavigation = inject(ItemNavigationService);
  private readonly fireBaseService = inject(FireBaseService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);
  private readonly subscriptions = new Subscription();
  readonly appOptions$ = inject(AppOptionService).data;

  item = new Item();
  itemOriginalPrice = 0;
  isLoading = false;
  showItemBox = false;
  hasScannedError = false;
  errorMessage = new GeneralMessage();
  readonly cameraGlyph = this.helperService.getMenuIcon('0xf030');
  readonly notFoundGlyph = this.helperService.getMenuIcon('0xf05e');
  private destroyed = false;

  ngOnInit(): void {
    this.init();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
  }

  init(): void {
    if (this.helperService.hasInternetConnection()) return;
    this.isLoading = false;
    this.errorMessage = noInternetMessage();
  }

  scanButtonOnTap(): void {
    this.item = new Item();
    this.showItemBox = false;
    this.barcodeScanner.scan(getBarcodeArgs()).then(
      (result) => this.zone.run(() => this.onScanned(result)),
      () =>
        this.zone.run(() => {
          this.isLoading = false;
          this.showItemBox = false;
          this.hasScannedError = false;
        }),
    );
  }

  checkScannedEan(code: string): void {
    if (!this.helperService.hasInternetConnection()) {
      this.isLoading = false;
      this.hasScannedError = false;
      this.errorMessage = noInternetMessage();
      return;
    }
    this.isLoading = true;
    this.subscriptions.add(
      this.itemService.getItemByEan(code).subscribe({
        next: (answer) => {
          if (answer.apiMessage) {
            this.errorMessage = answer.apiMessage;
            this.changeDetector.detectChanges();
          }
          this.getScanRequestSuccess(answer.res);
        },
        error: (error: unknown) => {
          this.isLoading = false;
          this.errorMessage = serverErrorMessage(error);
        },
      }),
    );
  }

  getScanRequestSuccess(body: unknown): void {
    const answer = (body ?? {}) as { error?: unknown; data?: { item?: unknown } };
    if (isErrorSet(answer.error)) {
      this.isLoading = false;
      this.showItemBox = false;
      if (answer.error === NO_ITEM) {
        this.fireBaseService.logEvent('barcode_read_fail');
        this.hasScannedError = true;
      }
      return;
    }
    this.item = new Item(answer.data?.item, this.helperService);
    this.itemOriginalPrice = this.helperService.unFormattedMoneyNumber(this.item.price);
    this.fireBaseService.logEvent('barcode_read_success');
    this.isLoading = false;
    this.showItemBox = true;
    this.hasScannedError = false;
  }

  checkDynamicLink(url: string): void {
    if (!this.helperService.hasInternetConnection()) {
      this.isLoading = false;
      this.errorMessage = noInternetMessage();
      return;
    }
    this.isLoading = true;
    this.subscriptions.add(
      this.dynamicLinkService.checkDynamicLink(url).subscribe({
        next: (answer) => {
          if (answer.apiMessage) {
            this.errorMessage = answer.apiMessage;
            this.changeDetector.detectChanges();
          } else if (answer.res) {
            void this.routeHelperService.navigateToRoute(answer.res);
          } else {
            this.errorMessage = GeneralMessage.createTypedMessage(MessageType.URL_ERROR);
          }
          this.isLoading = false;
        },
        error: (error: unknown) => {
          this.isLoading = false;
          this.errorMessage = serverErrorMessage(error);
        },
      }),
    );
  }

  openItem(): void {
    void this.itemNavigation.goToItem(this.item);
  }

  /** The package price shows only when it is not the unit price. */
  get showPackagePrice(): boolean {
    return (
      this.itemOriginalPrice !== this.helperService.unFormattedMoneyNumber(this.item.unitPrice)
    );
  }

  private onScanned(result: ScanResult): void {
    if (this.destroyed) return;
    const text = String(result?.text ?? '');
    if (result?.format === 'EAN_13' || result?.format === 'CODE_128') {
      this.checkScannedEan(text);
      return;
    }
    if (result?.format !== 'QR_CODE') return;
    const link = scannedLink(text);
    if (link.kind === 'shop') InAppBrowserHelper.openUrl(trackedShopUrl(link.url));
    else if (link.kind === 'dynamicLink') this.checkDynamicLink(link.url);
    else if (link.kind === 'foreign') {
      this.errorMessage = GeneralMessage.createTypedMessage(MessageType.URL_ERROR);
    } else this.checkScannedEan(link.code);
  }
}
