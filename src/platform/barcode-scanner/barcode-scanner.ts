import { BarcodeScanner, ScanOptions, ScanResult } from './scan-types';

export type { BarcodeScanner, ScanOptions, ScanResult } from './scan-types';
export { SCAN_CANCELLED } from './scan-types';

/**
 * The barcode-scanner plugin: `scan` shows the camera screen, reads one EAN-13, Code 128 or
 * QR code and resolves with it; cancelling rejects. The screen and its decoder load with
 * the first scan.
 */
class BrowserBarcodeScanner implements BarcodeScanner {
  async scan(options: ScanOptions): Promise<ScanResult> {
    const { scanWithCamera } = await import('./scan-screen');
    return scanWithCamera(options);
  }
}

let factory: (() => BarcodeScanner) | null = null;

/** A new scanner object for each element that scans. */
export function createBarcodeScanner(): BarcodeScanner {
  return factory ? factory() : new BrowserBarcodeScanner();
}

/** Tests hand in their own scanner; null goes back to the camera screen. */
export function setBarcodeScannerFactory(next: (() => BarcodeScanner) | null): void {
  factory = next;
}
