import { BarcodeScanner, SCANNER_UNAVAILABLE, ScanOptions, ScanResult } from './scan-types';

export type { BarcodeScanner, ScanOptions, ScanResult } from './scan-types';
export { SCAN_CANCELLED, SCANNER_UNAVAILABLE } from './scan-types';

/**
 * The barcode-scanner plugin: `scan` shows the camera screen, reads one EAN-13, Code 128 or
 * QR code and resolves with it; cancelling rejects. The screen and its decoder load with
 * the first scan; when they cannot be loaded the scan rejects with `SCANNER_UNAVAILABLE`,
 * so the caller can say why nothing opened.
 */
class BrowserBarcodeScanner implements BarcodeScanner {
  async scan(options: ScanOptions): Promise<ScanResult> {
    const { scanWithCamera } = await import('./scan-screen').catch(() => {
      throw new Error(SCANNER_UNAVAILABLE);
    });
    return scanWithCamera(options);
  }
}

/** Whether a scan failed because its screen could not be loaded, not because it was cancelled. */
export function scannerUnavailable(error: unknown): boolean {
  return error instanceof Error && error.message === SCANNER_UNAVAILABLE;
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
