/** Loading a picture from its address to learn its size, as the phone's image loader does. */
export interface ImageSize {
  width: number;
  height: number;
}

export type ImageSizeLoader = (url: string) => Promise<ImageSize>;

const browserLoader: ImageSizeLoader = (url) =>
  new Promise((resolve, reject) => {
    const image = new Image();
    image.decoding = 'async';
    image.onload = () =>
      image.naturalWidth > 0 && image.naturalHeight > 0
        ? resolve({ width: image.naturalWidth, height: image.naturalHeight })
        : reject(new Error('Empty picture'));
    image.onerror = () => reject(new Error('Picture not loaded'));
    image.src = url;
  });

let current: ImageSizeLoader = browserLoader;

export function loadImageSize(url: string): Promise<ImageSize> {
  return current(url);
}

/** Tests hand in their own loader; null goes back to the browser's. */
export function setImageSizeLoader(next: ImageSizeLoader | null): void {
  current = next ?? browserLoader;
}
