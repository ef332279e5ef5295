/*
 * Runs a page of the shop in a frame inside a modal and turns the address that page ends on into
 * app behaviour. After the first tick `start` works out the address and `load` puts it in the
 * frame; from then on each finished load and each tapped link is checked against `allowedUrls`.
 * Addresses outside that list go to `handleBillCardWebViewOpenUrl`, which reports success or
 * failure and closes, or opens the in-app browser. `current` holds the address last loaded or
 * seen, and the web-view helpers read it through the handle.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { takeBackButton } from '../../../platform/back-button';
import { isAndroid } from '../../../platform/device';
import { WEB_VIEW_SANDBOX, sandboxFrameFor } from '../../../platform/frame-sandbox';
import { ModalDialogParams } from '../../../platform/modal/modal-dialog.service';
import { WebViewHandle, postWebViewHeaders } from '../../../platform/web-view-headers';
import { RequestHeaderHelper } from '../../core/api/request-header-helper';
import { HelperService } from '../../core/device/helper.service';
import { InAppBrowserHelper } from '../../core/navigation/in-app-browser-helper';
import { RouteHelperService } from '../../core/navigation/route-helper.service';
import { isWebAddress } from '../../core/navigation/server-link';
import { WebViewUtilsHelper } from '../../core/navigation/web-view-utils-helper';
import { LoginState } from '../../core/session/login-state';
import { onPageLinkTap } from '../../core/navigation/page-link-taps';
import { BillCardModalHost, billCardFeedback } from '../bill-card-modal-host';
import { billCardOutcome, billCardPageUrl } from './bill-card-outcome';

export interface BillCardWebviewContext {
  billCardNumber?: string;
}

/**
 * The shop's bill-card page, to create a card or edit one. The page is served from the
 * app's own origin, so its loads can be watched; it gets its request headers by postMessage.
 */
@Component({
  selector: 'BillCardWebview',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="bill-card-page">
      <ModalActionBar [title]="actualTitle()" (backBtnTapEvent)="close()"></ModalActionBar>
      <div class="bill-card-page__content bill-card-web">
        <iframe
          #frame
          class="bill-card-web__frame"
          [attr.title]="actualTitle()"
          referrerpolicy="no-referrer"
          (load)="onLoadFinished()"
        ></iframe>
      </div>
    </div>
  `,
  styleUrl: './bill-card-modals.scss',
})
export class BillCardWebviewComponent implements OnInit, OnDestroy {
  private readonly params = inject<ModalDialogParams<BillCardWebviewContext>>(ModalDialogParams);
  private readonly billCardService = inject(BillCardModalHost);
  private readonly loginState = inject(LoginState);
  private readonly routeHelperService = inject(RouteHelperService);
  @ViewChild('frame', { static: true }) private frameRef!: ElementRef<HTMLIFrameElement>;
  /**
   * Both undo functions start as no-ops, so `ngOnDestroy` can call them even when no page was ever
   * hooked.
   */
  private dropBack: () => void = () => undefined;
  private unhookLinks: () => void = () => undefined;
  private startTimer?: ReturnType<typeof setTimeout>;
  /**
   * Whole addresses that may stay in the frame; empty until `start` fills it.
   */
  private allowedUrls: string[] = [];
  private current = '';
  /**
   * Set by the handle's `stopLoading` and read by `onLinkTap` right after the link handling
   * returns.
   */
  private stopRequested = false;
  private closed = false;

  readonly actualTitle = signal('Számlakártya');
  readonly billCardNumber = this.params.context?.billCardNumber || undefined;
  src = '';
  isAdvancedWebViewOpen = false;

  /** What the web-view helpers hold of the frame. */
  readonly webView: WebViewHandle = this.makeHandle();

  ngOnInit(): void {
    this.dropBack = takeBackButton(() => this.close());
    // Deferred by one tick, and cancelled in `ngOnDestroy` if the modal goes away before it runs.
    this.startTimer = setTimeout(() => this.start(), 0);
  }

  ngOnDestroy(): void {
    clearTimeout(this.startTimer);
    this.dropBack();
    this.unhookLinks();
  }

  private start(): void {
    // The card number is encoded so that it stays one path segment: "40/1" would become "40%2F1"
    // and not add a level to the path.
    this.src = this.billCardNumber
      ? billCardPageUrl(
          `/user/editszamlakartya/cardnumber/${encodeURIComponent(this.billCardNumber)}`,
        )
      : billCardPageUrl('/szamlakartya');
    WebViewUtilsHelper.initWebViewUtils(this.webView, RequestHeaderHelper.getWebViewUtilsHeader());
    WebViewUtilsHelper.setWebViewConfig(this.webView);
    this.allowedUrls = [this.src];
    // Without a login the two result pages may be shown in the frame, so reaching one neither
    // gives feedback nor closes the modal. With a login they are left out of the list and
    // `onLoadFinished` passes them on as an outcome.
    if (!this.loginState.loggedIn()) {
      this.allowedUrls.push(
        billCardPageUrl('/szamlakartya/success'),
        billCardPageUrl('/szamlakartya/failure'),
      );
    }
    this.load(this.src);
  }

  onLoadFinished(): void {
    const frame = this.frameRef.nativeElement;
    // For a page of another origin the browser gives no document, so the address falls back to the
    // one last recorded.
    let url = this.current;
    let doc: Document | null = null;
    try {
      doc = frame.contentDocument;
      if (doc) url = frame.contentWindow?.location.href ?? url;
    } catch {
      doc = null;
    }
    // A frame without a page yet also fires load events; these must not overwrite `current` or
    // count as a page that left the allowed list.
    if (!url || url === 'about:blank') return;
    this.current = url;
    // a page the page itself went to (a form's result): held to the same rule as a tap
    if (!this.allowedUrls.includes(url) && !this.isAllowedLoad(url)) {
      this.handleBillCardWebViewOpenUrl(url);
      return;
    }
    this.actualTitle.set(doc?.title || 'Számlakártya');
    // Reached only by addresses that passed the check above, so a page that is handed on gets no
    // headers from here.
    postWebViewHeaders(this.webView, frame.contentWindow, url);
    this.hookLinks(doc);
  }

  /**
   * Called for finished loads and for tapped links alike. Success is announced before the modal
   * closes, so listeners hear of it while the modal is still up.
   */
  handleBillCardWebViewOpenUrl(url: string): void {
    const outcome = billCardOutcome(url);
    if (outcome === 'success') {
      this.billCardService.setBillCardWebViewSuccess();
      this.billCardService.newFeedbackMessage(
        billCardFeedback(
          'Számlakártya',
          this.billCardNumber ? 'Sikeres módosítás!' : 'Sikeres hozzáadás!',
          HelperService.getThemeColor(),
        ),
      );
      this.close();
    } else if (outcome === 'failure') {
      this.billCardService.newFeedbackMessage(
        billCardFeedback('Hiba történt', 'Kérjük próbálkozzon újra', HelperService.getErrorColor()),
      );
      this.close();
    } else {
      // Conditions are read when the timer fires, not when it is set: the modal may have closed in
      // between. On Android a second address is dropped while the in-app browser is open; the
      // callback lowers the flag again.
      setTimeout(() => {
        if (this.closed || (isAndroid() && this.isAdvancedWebViewOpen)) return;
        this.isAdvancedWebViewOpen = true;
        InAppBrowserHelper.openUrl(url, () => (this.isAdvancedWebViewOpen = false));
      }, 0);
    }
  }

  close(): void {
    // The back button, the action bar and an outcome can each end up here; the callback must run
    // once.
    if (this.closed) return;
    this.closed = true;
    this.params.closeCallback();
  }

  /** The pages the link handling lets load in place (an embedded video). */
  private isAllowedLoad(url: string): boolean {
    return url.includes('youtube') && url.includes('embed');
  }

  private load(url: string): void {
    if (!isWebAddress(url)) return;
    this.current = url;
    // Sandbox rules apply to the navigation that follows them, so the frame is prepared before
    // `src` is set.
    sandboxFrameFor(this.frameRef.nativeElement, url, WEB_VIEW_SANDBOX);
    this.frameRef.nativeElement.src = url;
  }

  private makeHandle(): WebViewHandle {
    const handle = {
      javaScriptEnabled: false,
      builtInZoomControls: false,
      loadUrl: (url: string) => this.load(url),
      stopLoading: () => (this.stopRequested = true),
    };
    // A getter, because the handle is built once with the component while `current` changes with
    // each page; a plain value would stay ''.
    Object.defineProperty(handle, 'src', { get: () => this.current, enumerable: true });
    return handle as unknown as WebViewHandle;
  }

  /** A tapped link is a load start: the shared link handling decides where it goes. */
  private hookLinks(doc: Document | null): void {
    // The earlier document's listener goes first, so one tap is not handled twice; without a
    // readable document nothing is hooked.
    this.unhookLinks();
    this.unhookLinks = doc
      ? onPageLinkTap(doc, (event, anchor) => this.onLinkTap(event, anchor))
      : () => undefined;
  }

  private onLinkTap(event: MouseEvent, anchor: HTMLAnchorElement): void {
    const before = this.current;
    this.stopRequested = false;
    WebViewUtilsHelper.handleWebViewContentLoading(
      this.routeHelperService,
      this.webView,
      { url: anchor.href },
      this.allowedUrls,
      (url) => this.handleBillCardWebViewOpenUrl(url),
    );
    // The browser's own navigation is cancelled when the handling asked to stop, when it already
    // loaded another address through the handle, or when the link is no web address. Otherwise the
    // frame follows the link itself.
    if (this.stopRequested || this.current !== before || !isWebAddress(anchor.href)) {
      event.preventDefault();
    }
    this.stopRequested = false;
  }
}
