import { Injectable, InjectionToken, inject } from '@angular/core';
import {
  BarcodeScanner,
  ScanOptions,
  createBarcodeScanner,
  scannerUnavailable,
} from '../../../platform/barcode-scanner/barcode-scanner';
import { scanOptions } from '../../../platform/barcode-scanner/scan-options';

/** The scanner object of one curbside panel or hand-over screen. */
export const CURBSIDE_BARCODE_SCANNER = new InjectionToken<BarcodeScanner>(
  'CURBSIDE_BARCODE_SCANNER',
);

/** Reads one QR code with the camera: the car-park code, or the customer's pickup code. */
@Injectable()
export class CurbSideBarcodeScannerService {
  readonly barcodeScanner: BarcodeScanner =
    inject(CURBSIDE_BARCODE_SCANNER, { optional: true }) ?? createBarcodeScanner();

  static getCurbsideBarcodeArgs(): ScanOptions {
    return scanOptions('QR_CODE');
  }

  /**
   * The QR code's text; "" for another kind of code, a cancel or a failure; null when the
   * scan screen could not be opened at all (its code did not load), so the caller can say so.
   */
  scanAndGetQrCode(): Promise<string | null> {
    let scan: Promise<{ format: string; text: string }>;
    try {
      scan = this.barcodeScanner.scan(CurbSideBarcodeScannerService.getCurbsideBarcodeArgs());
    } catch {
      return Promise.resolve('');
    }
    return scan.then(
      (result) =>
        result?.format === 'QR_CODE' && typeof result.text === 'string' ? result.text : '',
      (error: unknown) => (scannerUnavailable(error) ? null : ''),
    );
  }
}

/** What each panel (and the staff hand-over) provides: its own scanner and service. */
export const curbsideScannerProviders = [
  { provide: CURBSIDE_BARCODE_SCANNER, useFactory: createBarcodeScanner },
  CurbSideBarcodeScannerService,
];
