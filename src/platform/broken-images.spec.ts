/*
 * Drives the broken-picture handler with hand-made events on img elements and checks the mark and
 * the repeated request. The handler is installed before each case and uninstalled after it, so
 * listeners do not pile up on the shared document.
 */
import { BROKEN_IMAGE_ATTRIBUTE, installBrokenImages } from './broken-images';

describe('broken pictures', () => {
  let uninstall: () => void;
  let image: HTMLImageElement;

  beforeEach(() => {
    uninstall = installBrokenImages(document);
    image = document.createElement('img');
    image.setAttribute('src', '/api/img/product/22.png');
    document.body.append(image);
  });
  afterEach(() => {
    uninstall();
    image.remove();
  });

  const broken = () => image.hasAttribute(BROKEN_IMAGE_ATTRIBUTE);

  it('a picture that fails is marked, and a later load of it clears the mark', () => {
    // The event does not bubble, so the document hears it only in the capture phase, and only
    // because the image is attached.
    image.dispatchEvent(new Event('error'));
    expect(broken()).toBe(true);
    image.dispatchEvent(new Event('load'));
    expect(broken()).toBe(false);
  });

  it('back online, only the failed pictures are asked for again', () => {
    const loaded = document.createElement('img');
    loaded.setAttribute('src', '/api/img/product/21.png');
    document.body.append(loaded);
    const asked: string[] = [];
    for (const img of [image, loaded]) {
      const setter = vi.fn((value: string) => asked.push(value));
      // An own src property hides the built-in setter, so a repeated request is recorded instead
      // of loaded. Only the first image gets an error event, hence the single address expected
      // below.
      Object.defineProperty(img, 'src', { set: setter, get: () => img.getAttribute('src') });
    }
    image.dispatchEvent(new Event('error'));
    window.dispatchEvent(new Event('online'));
    expect(asked).toEqual(['/api/img/product/22.png']);
    loaded.remove();
  });
});
