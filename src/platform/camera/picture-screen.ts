/*
 * Shows the camera layer and turns one picture, live or from a file, into a promise of an image
 * asset. Both ways scale the picture to the requested box, close the layer and resolve; cancelling
 * closes it and rejects. The first of these settles the promise, and later ones change nothing.
 */
import { recordPlatformCall } from '../call-log';
import { CameraLayer, fitInto } from './camera-layer';
import { ImageAsset, PictureOptions } from './picture-types';

const TITLE = 'Fénykép';
const PICK = 'Kép választása';
const NO_CAMERA = 'Nincs kamera az eszközén. Válasszon egy képet a termékről.';
const DENIED = 'A kamera használata nincs engedélyezve. Válasszon egy képet a termékről.';
const UNREADABLE = 'A kép nem olvasható. Válasszon másik képet.';

class CanvasImageAsset implements ImageAsset {
  constructor(private readonly canvas: HTMLCanvasElement) {}

  get width(): number {
    return this.canvas.width;
  }

  get height(): number {
    return this.canvas.height;
  }

  async toBase64String(format: 'jpeg', quality: number): Promise<string> {
    // The canvas takes quality as 0 to 1, so 80 becomes 0.8. The text up to the first comma is the
    // data URL's header; the base64 follows it.
    const url = this.canvas.toDataURL(`image/${format}`, quality / 100);
    return url.slice(url.indexOf(',') + 1);
  }
}

/** The picture screen: the shutter takes the live picture; a picked file stands in for it. */
export function pictureWithCamera(options: PictureOptions): Promise<ImageAsset> {
  recordPlatformCall('camera.takePicture');
  return new Promise<ImageAsset>((resolve, reject) => {
    const layer = new CameraLayer(TITLE, 'Mégse', () => {
      layer.close();
      reject(new Error('Picture cancelled'));
    });
    const take = (canvas: HTMLCanvasElement) => {
      layer.close();
      resolve(new CanvasImageAsset(canvas));
    };
    // Added before the camera is asked for, so a file can be picked whatever startCamera answers.
    // An unreadable file leaves the layer open and the promise pending for another try.
    layer.addFilePicker(PICK, (file) => {
      void createImageBitmap(file)
        .then((bitmap) =>
          take(fitInto(bitmap, bitmap.width, bitmap.height, options.width, options.height)),
        )
        .catch(() => layer.setStatus(UNREADABLE));
    });
    void layer.startCamera(false).then((started) => {
      if (started === 'none') return layer.setStatus(NO_CAMERA);
      if (started === 'denied') return layer.setStatus(DENIED);
      layer.addShutter('Fénykép készítése', () => {
        const video = layer.video;
        // The width is 0 until the video's first metadata arrives; a press before that is ignored.
        if (!video.videoWidth) return;
        take(fitInto(video, video.videoWidth, video.videoHeight, options.width, options.height));
      });
    });
  });
}
