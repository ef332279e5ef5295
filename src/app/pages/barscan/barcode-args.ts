import { InjectionToken } from '@angular/core';
import {
  BarcodeScanner,
  ScanOptions,
  createBarcodeScanner,
} from '../../../platform/barcode-scanner/barcode-scanner';

/** Each scanner element's own plugin object. */
export const BARCODE_SCANNER = new InjectionToken<BarcodeScanner>('BarcodeScanner');

export const barcodeScannerProvider = {
  provide: BARCODE_SCANNER,
  useFactory: createBarcodeScanner,
};

/** The options every scan passes to the plugin. */
export function getBarcodeArgs(): ScanOptions {
  return {
    formats: 'EAN_13, CODE_128, QR_CODE',
    cancelLabel: 'Mégse',
    showFlipCameraButton: false,
    preferFrontCamera: false,
    showTorchButton: true,
    beepOnScan: true,
    torchOn: false,
    closeCallback: () => undefined,
    resultDisplayDuration: 1500,
    orientation: 'portrait',
    openSettingsIfPermissionWasPreviouslyDenied: true,
    reportDuplicates: false,
  };
}
