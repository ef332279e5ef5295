/**
 * The in-app browser tab: a full-screen layer over the app with a title bar and a close
 * button. Class-level callers use `inAppBrowser()`; the root module hands in the real one.
 */
export interface InAppBrowserOptions {
  toolbarColor?: string;
  toolbarControlsColor?: string;
  showTitle?: boolean;
}

/** An open tab, for callers that close it themselves. */
export interface InAppBrowserTab {
  close(): void;
}

export interface InAppBrowser {
  open(url: string, options: InAppBrowserOptions, onClosed?: () => void): InAppBrowserTab | void;
}

/** Until the root module hands in the layer, addresses are only recorded. */
export class RecordingInAppBrowser implements InAppBrowser {
  readonly opened: { url: string; options: InAppBrowserOptions }[] = [];
  private closers: (() => void)[] = [];

  open(url: string, options: InAppBrowserOptions, onClosed?: () => void): InAppBrowserTab {
    this.opened.push({ url, options });
    const close = () => {
      const at = this.closers.indexOf(close);
      if (at < 0) return;
      this.closers.splice(at, 1);
      onClosed?.();
    };
    this.closers.push(close);
    return { close };
  }

  /** Closes every open tab, as the user would. */
  closeAll(): void {
    for (const close of [...this.closers]) close();
  }
}

let current: InAppBrowser = new RecordingInAppBrowser();

export function inAppBrowser(): InAppBrowser {
  return current;
}

export function setInAppBrowser(next: InAppBrowser | null): void {
  current = next ?? new RecordingInAppBrowser();
}
