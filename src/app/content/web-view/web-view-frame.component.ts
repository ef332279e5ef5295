import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { WebViewLoadEvent } from '../../../platform/web-view-headers';
import { AppOptions } from '../../core/app-options/app-options';
import { GeneralMessage } from '../../core/app-options/general-message';
import { WebViewFinishedEvent, WebViewLoadedEvent } from './web-view.component';

/**
 * A web-view screen's content: the content wrapper (reload, the server's messages, the
 * screen's error) around the web view, which shows once there is an address. The web
 * view and the loader carry the page's own element classes, named after its block.
 */
@Component({
  selector: 'WebViewFrame',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './web-view-frame.component.html',
  styleUrl: './web-view-frame.component.scss',
})
export class WebViewFrameComponent {
  /** The page's class block, e.g. "blog-page": gives "blog-page__web-view". */
  readonly block = input.required<string>();
  readonly src = input('');
  readonly frameTitle = input.required<string>();
  readonly appOptions = input<AppOptions | null>(null);
  readonly errorMessage = input<GeneralMessage>(new GeneralMessage());
  /** The wrapper is busy: nothing of the content is built yet. */
  readonly isLoading = input(false);
  /** The page loads in the web view: a loader shows while the frame stays hidden. */
  readonly frameLoading = input(false);
  readonly topLineIsOverlay = input(false);
  readonly reload = output<void>();
  readonly loaded = output<WebViewLoadedEvent>();
  readonly loadStarted = output<WebViewLoadEvent>();
  readonly loadFinished = output<WebViewFinishedEvent>();

  readonly webViewClass = computed(() => {
    const element = `${this.block()}__web-view`;
    return this.frameLoading() ? `${element} ${element}--hidden` : element;
  });
}
