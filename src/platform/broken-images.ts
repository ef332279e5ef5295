/**
 * A picture that could not load leaves its place empty, as the phone's image view does,
 * instead of the browser's broken-picture sign; once the connection is back it is asked for
 * again.
 */
export const BROKEN_IMAGE_ATTRIBUTE = 'data-broken';

export function installBrokenImages(doc: Document = document): () => void {
  const view = doc.defaultView;
  // a later load of the same picture (back online, or a new address) clears the mark
  const mark = (event: Event) => {
    if (event.target instanceof HTMLImageElement) {
      event.target.toggleAttribute(BROKEN_IMAGE_ATTRIBUTE, event.type === 'error');
    }
  };
  const onOnline = () => {
    for (const image of doc.querySelectorAll<HTMLImageElement>(`img[${BROKEN_IMAGE_ATTRIBUTE}]`)) {
      // setting the same address loads it anew
      const src = image.getAttribute('src');
      if (src) image.src = src;
    }
  };
  // load and error do not bubble: caught on the way down
  doc.addEventListener('error', mark, true);
  doc.addEventListener('load', mark, true);
  view?.addEventListener('online', onOnline);
  return () => {
    doc.removeEventListener('error', mark, true);
    doc.removeEventListener('load', mark, true);
    view?.removeEventListener('online', onOnline);
  };
}
