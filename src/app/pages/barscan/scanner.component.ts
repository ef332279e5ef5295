/*
 * Reads a code with the camera and turns it into a found product, a not-found state, an opened
 * link or a message. A tap starts the scan, onScanned sorts the result by format and text, and
 * from there it goes to the product lookup, the dynamic link check or the browser. Both lookups
 * check the connection first and report through the same isLoading and errorMessage signals. Their
 * requests hang on one Subscription that ends with the component, while the scan itself is a
 * promise and needs the destroyed flag instead.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';
import {
  type ScanResult,
  scannerUnavailable,
} from '../../../platform/barcode-scanner/barcode-scanner';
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
import { isProductCode } from './product-code';

/** The "SCANNER" tab: reads a code with the camera and acts on what it says. */
@Component({
  selector: 'Scanner',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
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
  private readonly subscriptions = new Subscription();
  readonly appOptions$ = inject(AppOptionService).data;

  readonly item = signal(new Item());
  /**
   * The found item's price as a number, so that showPackagePrice can compare amounts and not
   * formatted texts.
   */
  readonly itemOriginalPrice = signal(0);
  readonly isLoading = signal(false);
  readonly showItemBox = signal(false);
  /**
   * Turned on only by the NO_ITEM answer; other errors in an answer hide the product box without
   * claiming that the product does not exist.
   */
  readonly hasScannedError = signal(false);
  readonly errorMessage = signal(new GeneralMessage());
  readonly cameraGlyph = this.helperService.getMenuIcon('0xf030');
  readonly notFoundGlyph = this.helperService.getMenuIcon('0xf05e');
  /**
   * Unsubscribing cannot stop a scan promise, which may settle after the component has gone;
   * onScanned reads this flag before it does anything.
   */
  private destroyed = false;

  ngOnInit(): void {
    this.init();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
  }

  /**
   * Acts only when there is no connection; otherwise the signals stay as they are.
   */
  init(): void {
    if (this.helperService.hasInternetConnection()) return;
    this.isLoading.set(false);
    this.errorMessage.set(noInternetMessage());
  }

  /**
   * The last product is cleared before the camera opens, so a scan that ends without a result does
   * not leave the old box on screen. The rejection handler is the second argument of then, so it
   * sees a failed or cancelled scan but not an exception thrown inside onScanned.
   */
  scanButtonOnTap(): void {
    this.item.set(new Item());
    this.showItemBox.set(false);
    this.barcodeScanner.scan(getBarcodeArgs()).then(
      (result) => this.onScanned(result),
      (error: unknown) => {
        this.isLoading.set(false);
        this.showItemBox.set(false);
        this.hasScannedError.set(false);
        // nothing opened: say why, a cancel needs no word
        if (scannerUnavailable(error)) this.errorMessage.set(this.unavailableMessage(error));
      },
    );
  }

  /**
   * A missing connection takes precedence over the scanner's own error, whatever that error was.
   */
  private unavailableMessage(error: unknown): GeneralMessage {
    return this.helperService.hasInternetConnection()
      ? serverErrorMessage(error)
      : noInternetMessage();
  }

  /**
   * Serves plain bar codes as well as QR texts that turn out to hold a code. The connection is
   * checked before the code, so offline even a malformed code gets the no-internet message and not
   * the not-found state.
   */
  checkScannedEan(code: string): void {
    if (!this.helperService.hasInternetConnection()) {
      this.isLoading.set(false);
      this.hasScannedError.set(false);
      this.errorMessage.set(noInternetMessage());
      return;
    }
    if (!isProductCode(code)) {
      // no product has such a code: not found, and nothing is sent
      this.getScanRequestSuccess({ error: NO_ITEM });
      return;
    }
    this.isLoading.set(true);
    // A Subscription that is already closed ends whatever is added to it, so a request cannot
    // outlive the component.
    this.subscriptions.add(
      this.itemService.getItemByEan(code).subscribe({
        next: (answer) => {
          // The body is passed on even when a message was set, because getScanRequestSuccess is
          // what ends the loading state here.
          if (answer.apiMessage) this.errorMessage.set(answer.apiMessage);
          this.getScanRequestSuccess(answer.res);
        },
        error: (error: unknown) => {
          this.isLoading.set(false);
          this.errorMessage.set(serverErrorMessage(error));
        },
      }),
    );
  }

  /**
   * Handles the server's answer and also the NO_ITEM object built by checkScannedEan, so a code
   * refused locally is logged and shown just like one the server does not know.
   */
  getScanRequestSuccess(body: unknown): void {
    // A null or missing body becomes an empty object, which keeps the property reads below from
    // throwing.
    const answer = (body ?? {}) as { error?: unknown; data?: { item?: unknown } };
    if (isErrorSet(answer.error)) {
      this.isLoading.set(false);
      this.showItemBox.set(false);
      if (answer.error === NO_ITEM) {
        this.fireBaseService.logEvent('barcode_read_fail');
        this.hasScannedError.set(true);
      }
      return;
    }
    const item = new Item(answer.data?.item, this.helperService);
    this.item.set(item);
    this.itemOriginalPrice.set(this.helperService.unFormattedMoneyNumber(item.price));
    this.fireBaseService.logEvent('barcode_read_success');
    this.isLoading.set(false);
    this.showItemBox.set(true);
    this.hasScannedError.set(false);
  }

  /**
   * One of three things follows an answer: a server message is shown, a route is opened, or, with
   * neither present, the URL error appears. The message is tested first, so a route that comes
   * with it is not followed.
   */
  checkDynamicLink(url: string): void {
    if (!this.helperService.hasInternetConnection()) {
      this.isLoading.set(false);
      this.errorMessage.set(noInternetMessage());
      return;
    }
    this.isLoading.set(true);
    this.subscriptions.add(
      this.dynamicLinkService.checkDynamicLink(url).subscribe({
        next: (answer) => {
          if (answer.apiMessage) {
            this.errorMessage.set(answer.apiMessage);
          } else if (answer.res) {
            // The navigation is started but not waited for; the loader ends right after it.
            void this.routeHelperService.navigateToRoute(answer.res);
          } else {
            this.errorMessage.set(GeneralMessage.createTypedMessage(MessageType.URL_ERROR));
          }
          this.isLoading.set(false);
        },
        error: (error: unknown) => {
          this.isLoading.set(false);
          this.errorMessage.set(serverErrorMessage(error));
        },
      }),
    );
  }

  openItem(): void {
    void this.itemNavigation.goToItem(this.item());
  }

  /** The package price shows only when it is not the unit price. */
  get showPackagePrice(): boolean {
    // Both prices are compared as numbers: 1990 against 995 gives true, 1990 against 1990 gives
    // false.
    return (
      this.itemOriginalPrice() !== this.helperService.unFormattedMoneyNumber(this.item().unitPrice)
    );
  }

  /**
   * Formats other than the two bar code kinds and QR are dropped without a message. A QR text is
   * sorted by scannedLink: a shop link opens in the browser with tracking, a dynamic link is
   * looked up, a foreign one gives the URL error without being opened, and what is left is treated
   * as a product code.
   */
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
      this.errorMessage.set(GeneralMessage.createTypedMessage(MessageType.URL_ERROR));
    } else this.checkScannedEan(link.code);
  }
}
