/**
 * The in-app browser tab: a full-screen layer over the app with a title bar and a close
 * button. Class-level callers use `inAppBrowser()`; the root module hands in the real one.
 */
export interface InAppBrowserOptions {
  toolbarColor?: string;
  toolbarControlsColor?: string;
  showTitle?: boolean;
}

export interface InAppBrowser {
  open(url: string, options: InAppBrowserOptions, onClosed?: () => void): void;
}

/** Until the root module hands in the layer, addresses are only recorded. */
export class RecordingInAppBrowser implements InAppBrowser {
  readonly opened: { url: string; options: InAppBrowserOptions }[] = [];
  private closers: (() => void)[] = [];

  open(url: string, options: InAppBrowserOptions, onClosed?: () => void): void {
    this.opened.push({ url, options });
    if (onClosed) this.closers.push(onClosed);
  }

  /** Closes every open tab, as the user would. */
  closeAll(): void {
    const closers = this.closers;
    this.closers = [];
    for (const close of closers) close();
  }
}

let current: InAppBrowser = new RecordingInAppBrowser();

export function inAppBrowser(): InAppBrowser {
  return current;
}

export function setInAppBrowser(next: InAppBrowser | null): void {
  current = next ?? new RecordingInAppBrowser();
}
