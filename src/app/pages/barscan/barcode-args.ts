import { InjectionToken } from '@angular/core';
import {
  BarcodeScanner,
  ScanOptions,
  createBarcodeScanner,
} from '../../../platform/barcode-scanner/barcode-scanner';
import { scanOptions } from '../../../platform/barcode-scanner/scan-options';

/** Each scanner element's own plugin object. */
export const BARCODE_SCANNER = new InjectionToken<BarcodeScanner>('BarcodeScanner');

export const barcodeScannerProvider = {
  provide: BARCODE_SCANNER,
  useFactory: createBarcodeScanner,
};

/** The options every scan passes to the plugin. */
export function getBarcodeArgs(): ScanOptions {
  return scanOptions('EAN_13, CODE_128, QR_CODE');
}
