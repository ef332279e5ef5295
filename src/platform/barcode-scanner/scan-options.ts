import { ScanOptions } from './scan-types';

/** The plugin options of every scan in the app; only the codes to read differ. */
export function scanOptions(formats: string): ScanOptions {
  return {
    formats,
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
