/** What the scanner plugin takes and gives. */
export interface ScanOptions {
  /** Comma-separated: "EAN_13, CODE_128, QR_CODE". */
  formats: string;
  cancelLabel: string;
  showFlipCameraButton: boolean;
  preferFrontCamera: boolean;
  showTorchButton: boolean;
  beepOnScan: boolean;
  torchOn: boolean;
  closeCallback: () => void;
  /** How long the read code stays on the screen, in ms. */
  resultDisplayDuration: number;
  orientation: 'portrait' | 'landscape';
  openSettingsIfPermissionWasPreviouslyDenied: boolean;
  reportDuplicates: boolean;
}

export interface ScanResult {
  format: 'EAN_13' | 'CODE_128' | 'QR_CODE' | string;
  text: string;
}

export interface BarcodeScanner {
  scan(options: ScanOptions): Promise<ScanResult>;
}

export const SCAN_CANCELLED = 'Scan aborted';

/** The scan screen could not be loaded (the device was offline before it came). */
export const SCANNER_UNAVAILABLE = 'Scanner unavailable';
