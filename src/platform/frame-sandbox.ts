/**
 * Sets a frame's sandbox for the address it is about to load (the flags apply from its next
 * load on). A page of the app's own origin loads without one: a sandbox that lets it run
 * scripts on its own origin protects nothing, as the page can lift it, and the browser
 * warns about it on every frame. A page of any other origin keeps the given flags.
 */
/** The web views' flags: a page runs its scripts and sends its forms, nothing more. */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

export function sandboxFrameFor(frame: HTMLIFrameElement, url: string, flags: string): void {
  if (isOwnOrigin(url)) frame.removeAttribute('sandbox');
  else frame.setAttribute('sandbox', flags);
}

export function isOwnOrigin(url: string, base: string = location.href): boolean {
  try {
    return new URL(url, base).origin === new URL(base).origin;
  } catch {
    return false;
  }
}
