/*
 * Puts the blog's address into a web view source and ends the loader when the page reports that it
 * has loaded or when a time limit runs out. init is both the first load and the reload: it drops
 * an earlier limit, checks connection and address, then sets the source and starts a new limit.
 * After that loadFinished or fail, whichever comes first, stops the timer and settles isLoading.
 * Destroying the component stops the limit too.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { PageHandle } from '../../../platform/navigation/page-handle';
import { ConfigService } from '../../core/api/config.service';
import { AppOptionService } from '../../core/app-options/app-option.service';
import { GeneralMessage } from '../../core/app-options/general-message';
import { HelperService } from '../../core/device/helper.service';
import { FireBaseService } from '../../core/telemetry/fire-base.service';
import { blogAddress } from '../../content/blog/blog-address';
import {
  noInternetMessage,
  serverErrorMessage,
} from '../../shared/content-wrapper/reload-messages';

/** A page that has not finished loading by then is taken as failed, so the loader ends. */
export const BLOG_LOAD_LIMIT_MS = 20_000;

/** The shop's blog in a web view, with the app's tracking query. */
@Component({
  selector: 'ns-blog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageHandle],
  templateUrl: './blog.component.html',
  styleUrl: './blog.component.scss',
})
export class BlogComponent implements OnInit, OnDestroy {
  private readonly configService = inject(ConfigService);
  private readonly helperService = inject(HelperService);
  private readonly fireBaseService = inject(FireBaseService);
  readonly appOptions$ = inject(AppOptionService).data;

  readonly actualTitle = 'Blog';
  readonly isLoading = signal(true);
  readonly webSrc = signal('');
  readonly errorMessage = signal(new GeneralMessage());
  /**
   * The running limit, or null when none runs; init stores it and stopLimit clears it.
   */
  private loadLimit: ReturnType<typeof setTimeout> | null = null;

  ngOnInit(): void {
    this.fireBaseService.setCurrentScreen(this.actualTitle);
    this.init();
  }

  ngOnDestroy(): void {
    this.stopLimit();
  }

  init(): void {
    // A reload 15 seconds into a load would otherwise be failed 5 seconds later by the old limit,
    // whose handle is overwritten below and could no longer be cleared.
    this.stopLimit();
    if (!this.helperService.hasInternetConnection()) {
      this.isLoading.set(false);
      this.webSrc.set('');
      this.errorMessage.set(noInternetMessage());
      return;
    }
    this.errorMessage.set(new GeneralMessage());
    const src = blogAddress(
      this.configService.getParam('blogUrl'),
      this.configService.getParam('apiUrl'),
      window.location.origin,
    );
    // Without an address there is nothing to wait for, so the load fails at once and not after the
    // limit.
    if (src === '') {
      this.fail();
      return;
    }
    this.isLoading.set(true);
    // a reload shows the page anew, even at the same address
    this.webSrc.set('');
    // Set in a later task so that the cleared source can take effect first; within one run the
    // same address would count as no change.
    setTimeout(() => this.webSrc.set(src));
    this.loadLimit = setTimeout(() => this.fail(), BLOG_LOAD_LIMIT_MS);
  }

  loadFinished(): void {
    // A finish reported after the limit has struck is ignored, so the server message stays and the
    // failed page does not come back.
    if (!this.isLoading()) return;
    this.stopLimit();
    this.isLoading.set(false);
  }

  private fail(): void {
    this.stopLimit();
    this.isLoading.set(false);
    this.webSrc.set('');
    this.errorMessage.set(serverErrorMessage());
  }

  private stopLimit(): void {
    if (this.loadLimit !== null) clearTimeout(this.loadLimit);
    this.loadLimit = null;
  }
}
