/**
 * A picture that could not load leaves its place empty, as the phone's image view does,
 * instead of the browser's broken-picture sign; once the connection is back it is asked for
 * again.
 */
export const BROKEN_IMAGE_ATTRIBUTE = 'data-broken';

export function installBrokenImages(doc: Document = document): () => void {
  const view = doc.defaultView;
  const onError = (event: Event) => {
    if (event.target instanceof HTMLImageElement) {
      event.target.setAttribute(BROKEN_IMAGE_ATTRIBUTE, '');
    }
  };
  const onLoad = (event: Event) => {
    if (event.target instanceof HTMLImageElement) {
      event.target.removeAttribute(BROKEN_IMAGE_ATTRIBUTE);
    }
  };
  const onOnline = () => {
    for (const image of doc.querySelectorAll<HTMLImageElement>(`img[${BROKEN_IMAGE_ATTRIBUTE}]`)) {
      // setting the same address loads it anew
      if (image.getAttribute('src')) image.src = image.getAttribute('src')!;
    }
  };
  // load and error do not bubble: caught on the way down
  doc.addEventListener('error', onError, true);
  doc.addEventListener('load', onLoad, true);
  view?.addEventListener('online', onOnline);
  return () => {
    doc.removeEventListener('error', onError, true);
    doc.removeEventListener('load', onLoad, true);
    view?.removeEventListener('online', onOnline);
  };
}
