import { hasCameraDevice } from './camera-device';
import { ImageAsset, PictureOptions } from './picture-types';

export type { ImageAsset, PictureOptions } from './picture-types';

/**
 * The camera plugin of photo search: whether there is a camera, its permission, and one
 * picture at a requested size. The picture screen loads with the first picture taken.
 */
export interface Camera {
  isAvailable(): boolean;
  requestPermissions(): Promise<void>;
  takePicture(options: PictureOptions): Promise<ImageAsset>;
}

/** The first words of the failure's stack when the camera may not be used. */
export const CAMERA_PERMISSION_ERROR = 'Error: Application does not have permissions to use Camera';

export class CameraPermissionError extends Error {
  constructor() {
    super('Application does not have permissions to use Camera');
    this.name = 'Error';
    // the plugin's callers tell this failure by its stack text
    this.stack = `${CAMERA_PERMISSION_ERROR}\n${this.stack ?? ''}`;
  }
}

async function cameraPermission(): Promise<PermissionState | 'unknown'> {
  try {
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return status.state;
  } catch {
    return 'unknown';
  }
}

class BrowserCamera implements Camera {
  /** A browser can always pick a picture file, so a camera of some kind is there. */
  isAvailable(): boolean {
    return typeof document !== 'undefined';
  }

  async requestPermissions(): Promise<void> {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      stream.getTracks().forEach((t) => t.stop());
    } catch {
      // refused: the next picture asks again
    }
  }

  async takePicture(options: PictureOptions): Promise<ImageAsset> {
    if ((await hasCameraDevice()) && (await cameraPermission()) !== 'granted') {
      throw new CameraPermissionError();
    }
    const { pictureWithCamera } = await import('./picture-screen');
    return pictureWithCamera(options);
  }
}

let current: Camera = new BrowserCamera();

export function camera(): Camera {
  return current;
}

/** Tests hand in their own camera; null goes back to the browser's. */
export function setCamera(next: Camera | null): void {
  current = next ?? new BrowserCamera();
}
