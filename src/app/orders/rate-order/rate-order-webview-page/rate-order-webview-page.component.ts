/*
 * Shows one consent document in a frame inside the modal. The address comes in the route's link
 * parameter; it is decoded and checked while the component is built, then given to the frame once
 * the view exists. An address that fails either step leaves the frame without a source.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewChild,
  inject,
} from '@angular/core';
import { ModalNavigator, ModalPage } from '../../../../platform/modal/modal-navigator';
import { openableServerAddress } from '../../server-address';

function decoded(value: string | undefined): string {
  // decodeURIComponent throws on a malformed escape such as a lone "%"; the catch keeps that from
  // breaking the page's construction.
  try {
    return decodeURIComponent(value ?? '');
  } catch {
    return '';
  }
}

/** A consent document in a web view (iOS); its bar goes back to the consent page. */
@Component({
  selector: 'RateOrderWebviewPage',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="rate-page">
      <ModalActionBar
        [title]="actualTitle"
        isCloseButton
        (backBtnTapEvent)="onBack()"
      ></ModalActionBar>
      <iframe
        #frame
        class="rate-webview"
        title="Dokumentum"
        sandbox="allow-scripts"
        referrerpolicy="no-referrer"
      ></iframe>
    </div>
  `,
  styleUrl: '../rate-order-page.scss',
})
export class RateOrderWebviewPageComponent implements AfterViewInit {
  private readonly navigator = inject(ModalNavigator);
  @ViewChild('frame', { static: true }) private frame!: ElementRef<HTMLIFrameElement>;

  readonly actualTitle = 'Értékelje rendelését';
  /** Read once: only an https (or the API's own) address is shown. */
  readonly link = openableServerAddress(decoded(inject(ModalPage).params['link'])) ?? '';

  ngAfterViewInit(): void {
    // Angular refuses a plain string bound to an iframe's src in a template, so the checked
    // address is set on the element itself.
    if (this.link) this.frame.nativeElement.src = this.link;
  }

  onBack(): void {
    void this.navigator.back();
  }
}
