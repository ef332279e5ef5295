import { isIOS } from './device';

/**
 * Closes what is presented over the app's root view (modal pages, the in-app browser tab)
 * on iOS; other platforms keep it. The root module hands in how to close them.
 */
let dismisser: () => void = () => undefined;

export function setRootPresentedDismisser(next: () => void): void {
  dismisser = next;
}

export function dismissRootPresentedController(): void {
  if (isIOS()) dismisser();
}
