import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  ViewChild,
  input,
  output,
  signal,
} from '@angular/core';
import {
  WebViewHandle,
  WebViewLoadEvent,
  postWebViewHeaders,
} from '../../../platform/web-view-headers';
import { isWebAddress } from '../../core/navigation/server-link';
import { WEB_VIEW_SANDBOX, isOwnOrigin, sandboxFrameFor } from '../../../platform/frame-sandbox';
import { onPageLinkTap } from '../../core/navigation/page-link-taps';
import { PageLoadStart, onPageLoadStart } from '../../core/navigation/page-load-starts';

/** What a screen holds of its web view: the platform handle and running a page function. */
export interface WebViewElement extends WebViewHandle {
  /** Calls a function of the page without arguments; its result and failures are ignored. */
  runScriptFunction(name: string): void;
}

export interface WebViewLoadedEvent {
  object: WebViewElement;
}

export interface WebViewFinishedEvent {
  url: string;
  /** The page's title; empty for a page of another origin, whose title stays hidden. */
  title: string;
}

/**
 * The phone's web view in a frame, sandboxed for other origins. A page of the app's own
 * origin can be watched: a tapped link, and any other load it starts by itself (a form, a
 * script, a refresh), is a load start the screen may stop; its title is
 * read, a script function can be run in it, and after each load it receives, by postMessage
 * to its own origin, the headers its address may carry (a frame cannot send them itself).
 */
@Component({
  selector: 'ui-web-view',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<iframe
    #frame
    class="web-view__frame"
    [attr.title]="pageTitle() || frameTitle()"
    referrerpolicy="no-referrer"
    (load)="onFrameLoad()"
  ></iframe>`,
  styles: `
    :host {
      display: block;
      width: 100%;
      height: 100%;
    }
    .web-view__frame {
      display: block;
      width: 100%;
      height: 100%;
      border: 0;
      background: #fff;
    }
  `,
})
export class WebViewComponent implements OnChanges, AfterViewInit, OnDestroy {
  readonly src = input('');
  /** The frame's accessible name until the page's own title is known. */
  readonly frameTitle = input('Weboldal');
  readonly loaded = output<WebViewLoadedEvent>();
  readonly loadStarted = output<WebViewLoadEvent>();
  readonly loadFinished = output<WebViewFinishedEvent>();
  @ViewChild('frame', { static: true }) private frameRef!: ElementRef<HTMLIFrameElement>;

  readonly pageTitle = signal('');
  private current = '';
  private ready = false;
  private stopRequested = false;
  /** A tapped link let through: its own navigate event is not a second load start. */
  private passedLink = '';
  /** A load this view starts itself: the page hears of it as a navigation too. */
  private ownLoad = '';
  private unhook: () => void = () => undefined;

  /** The handle the screen and the web-view helpers hold; the header registry keys on it. */
  readonly view: WebViewElement = this.makeView();

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['src'] && this.ready) this.showSource();
  }

  ngAfterViewInit(): void {
    // the screen sets the web view up before its first page loads
    this.loaded.emit({ object: this.view });
    this.ready = true;
    this.showSource();
  }

  ngOnDestroy(): void {
    this.unhook();
  }

  /** Only web addresses load: a script or data address never reaches the frame. */
  private loadUrl(url: string): void {
    if (!isWebAddress(url)) return;
    this.current = url;
    sandboxFrameFor(this.frameRef.nativeElement, url, WEB_VIEW_SANDBOX);
    // known before the page hears of it: the navigate event comes while src is set
    this.ownLoad = absolute(url);
    this.frameRef.nativeElement.src = url;
  }

  private runScriptFunction(name: string): void {
    try {
      const win = this.frameRef.nativeElement.contentWindow as unknown as Record<string, unknown>;
      const fn = win?.[name];
      if (typeof fn === 'function') fn.call(win);
    } catch {
      // another origin's page, or the page's own failure
    }
  }

  onFrameLoad(): void {
    const frame = this.frameRef.nativeElement;
    let url = this.current;
    let title = '';
    let doc: Document | null = null;
    try {
      doc = frame.contentDocument;
      if (doc) {
        url = frame.contentWindow?.location.href ?? url;
        title = doc.title;
      }
    } catch {
      doc = null;
    }
    if (!doc && !frame.hasAttribute('sandbox') && isOwnOrigin(this.current)) {
      // the own page went to another site before any load start was seen (a redirect, an
      // early script): that site is shown again, sandboxed
      frame.setAttribute('sandbox', WEB_VIEW_SANDBOX);
      this.ownLoad = absolute(this.current);
      frame.src = this.current;
      return;
    }
    if (url === 'about:blank') return;
    this.current = url;
    postWebViewHeaders(this.view, frame.contentWindow, url);
    this.hookLinks(doc);
    this.pageTitle.set(title);
    this.loadFinished.emit({ url, title });
  }

  private makeView(): WebViewElement {
    const view: WebViewElement = {
      src: '',
      javaScriptEnabled: false,
      builtInZoomControls: false,
      loadUrl: (url: string) => this.loadUrl(url),
      stopLoading: () => {
        this.stopRequested = true;
      },
      runScriptFunction: (name: string) => this.runScriptFunction(name),
    };
    // the address shown, read when asked
    Object.defineProperty(view, 'src', { get: () => this.current, enumerable: true });
    return view;
  }

  private showSource(): void {
    const next = this.src();
    if (next && next !== this.current) this.loadUrl(next);
  }

  /** A tapped link of the page is a load start; the screen may stop it or load another. */
  private hookLinks(doc: Document | null): void {
    this.unhook();
    this.passedLink = '';
    if (!doc) {
      this.unhook = () => undefined;
      return;
    }
    const offTaps = onPageLinkTap(doc, (event, anchor) => this.onLinkTap(event, anchor));
    const offLoads = onPageLoadStart(doc.defaultView, (load) => this.onPageLoadStart(load));
    this.unhook = () => {
      offTaps();
      offLoads();
    };
  }

  private onLinkTap(event: MouseEvent, anchor: HTMLAnchorElement): void {
    const url = anchor.href;
    const decision = this.decide(url);
    if (decision !== 'go') event.preventDefault();
    if (decision === 'sandbox') this.loadUrl(url);
    if (decision === 'go') this.passedLink = url;
  }

  /**
   * A load the page starts by itself goes through the screen's rules as a tapped link does:
   * an outside site never takes over the unsandboxed frame of the app's own page.
   */
  private onPageLoadStart(load: PageLoadStart): void {
    if (load.url === this.passedLink || load.url === this.ownLoad) {
      this.passedLink = this.ownLoad = '';
      return;
    }
    const decision = this.decide(load.url);
    if (decision === 'go' || !load.cancelable) return;
    load.preventDefault();
    if (decision === 'sandbox') this.loadUrl(load.url);
  }

  /** Reports the load start; the screen may stop it, and another origin loads sandboxed. */
  private decide(url: string): 'stop' | 'sandbox' | 'go' {
    const before = this.current;
    this.stopRequested = false;
    this.loadStarted.emit({ url });
    const stopped = this.stopRequested || this.current !== before || !isWebAddress(url);
    this.stopRequested = false;
    if (stopped) return 'stop';
    return isOwnOrigin(url) ? 'go' : 'sandbox';
  }
}

/** The address as the page's navigation names it. */
function absolute(url: string): string {
  try {
    return new URL(url).href;
  } catch {
    return url;
  }
}
