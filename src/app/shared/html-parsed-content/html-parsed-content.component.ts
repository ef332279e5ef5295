import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { HtmlContent } from './html-content';
import { HtmlContentBlock } from './html-content-block';
import { HtmlImageItem } from './html-image-item';
import { HtmlTextRun } from './html-text-run';
import { InAppBrowserHelper } from '../../core/navigation/in-app-browser-helper';
import { productLinkTarget } from '../../core/navigation/product-link';
import { RouteHelperService } from '../../core/navigation/route-helper.service';

/** Draws a server rich text as runs; the markup itself is never rendered. */
@Component({
  selector: 'HtmlParsedContent',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './html-parsed-content.component.html',
  styleUrl: './html-parsed-content.component.scss',
})
export class HtmlParsedContentComponent {
  private readonly routeHelperService = inject(RouteHelperService);
  private readonly router = inject(Router);

  readonly htmlContent = input<HtmlContent | null>(new HtmlContent());
  /** Top, right, bottom, left. */
  readonly margin = input<number[]>([0, 0, 0, 0]);

  readonly marginStyle = computed(() => {
    const margin = this.margin();
    const m = [0, 1, 2, 3].map((i) => Number(margin?.[i]) || 0);
    return m.map((v) => `${v}px`).join(' ');
  });

  runs(block: HtmlContentBlock): HtmlTextRun[] {
    return block.type === 'text' ? (block.htmlContentItems as HtmlTextRun[]) : [];
  }

  images(block: HtmlContentBlock): HtmlImageItem[] {
    return block.type === 'img' ? (block.htmlContentItems as HtmlImageItem[]) : [];
  }

  hasSize(run: HtmlTextRun): boolean {
    return run.fontSize !== '' && run.fontSize !== 0 && run.fontSize !== '0';
  }

  fontSize(run: HtmlTextRun): string | null {
    if (!this.hasSize(run)) return null;
    const n = Number(run.fontSize);
    return Number.isFinite(n) ? `${n}px` : String(run.fontSize);
  }

  /** A block is a link only where its link leads somewhere the app would open. */
  opensLink(block: HtmlContentBlock): boolean {
    return !!block.link && productLinkTarget(block.link, this.router.config) !== null;
  }

  onLinkSpace(event: Event, block: HtmlContentBlock): void {
    // Space on a link would scroll the page
    event.preventDefault();
    this.onTextTap(block);
  }

  onTextTap(block: HtmlContentBlock): void {
    if (block.link) this.handleLink(block.link);
  }

  /** Web addresses open in the browser tab, app routes in the app; anything else is dropped. */
  handleLink(link: string): void {
    const target = productLinkTarget(link, this.router.config);
    if (!target) return;
    if (target.kind === 'web') InAppBrowserHelper.openUrl(target.url);
    else void this.routeHelperService.navigateToRoute(target.route);
  }
}
