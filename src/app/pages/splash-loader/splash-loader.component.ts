/*
 * Shows a loading wrapper while the app options are fetched, then moves on to the home route. The
 * first start and the wrapper's reload event take the same path: offline it goes straight on,
 * online it asks the server first. The answer either stops here, when the installed version is
 * older than the forced one, or goes on; a failed request goes on too, so a server problem does
 * not hold the user on this screen.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { markFirstScreen } from '../../../platform/first-screen';
import { PageHandle } from '../../../platform/navigation/page-handle';
import { LaunchState } from '../../core/navigation/launch-state';
import { AppOptionService } from '../../core/app-options/app-option.service';
import { AppRatingService } from '../../shared/app-rating/app-rating.service';
import { AppSettingsService } from '../../core/app-options/app-settings.service';
import { HelperService } from '../../core/device/helper.service';
import { RouteHelperService } from '../../core/navigation/route-helper.service';

/**
 * Counted from goOn(). ngOnDestroy() leaves this timer running, so it also fires after home has
 * replaced the splash.
 */
const RATING_DELAY_MS = 2500;

/** The first screen of every start: reads the server's news, then goes on to home. */
@Component({
  selector: 'SplashLoader',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [AppRatingService, PageHandle],
  template: `
    <div class="splash" data-module="SplashLoaderModule">
      <ContentWrapper
        [isLoading]="isLoading()"
        [appOptions]="appOptionService.data | async"
        [topLineInWrapper]="false"
        [canShowDialog]="false"
        [canReloadComponent]="true"
        (reload)="reloadComponent()"
      ></ContentWrapper>
    </div>
  `,
  styles: ':host, .splash { display: block; height: 100vh; background: #ffffff; }',
})
export class SplashLoaderComponent implements OnInit, OnDestroy {
  readonly appOptionService = inject(AppOptionService);
  private readonly helperService = inject(HelperService);
  private readonly ratingService = inject(AppRatingService);
  private readonly routeHelper = inject(RouteHelperService);
  private readonly launchState = inject(LaunchState);
  private subscription?: Subscription;
  readonly isLoading = signal(true);

  ngOnInit(): void {
    this.start();
  }

  reloadComponent(): void {
    this.start();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  private start(): void {
    if (this.helperService.hasInternetConnection()) this.init();
    else this.goOn();
  }

  private init(): void {
    AppSettingsService.clearOnAppUpdate();
    // A reload may come while a request is still pending; dropping the old one keeps two answers
    // from both navigating.
    this.subscription?.unsubscribe();
    this.subscription = this.appOptionService.updateDataFromServer().subscribe({
      next: (options) => {
        // An answer without data or without versionForce counts as no forced version and goes on
        // to home.
        const versionForce = options?.data?.versionForce;
        if (versionForce && HelperService.isApplicationOldVersion(versionForce.version)) {
          // the content wrapper takes over: the update window, or going on after an optional one
          this.isLoading.set(false);
          // This path does not navigate, so the splash itself is marked as the first screen.
          markFirstScreen();
          return;
        }
        this.goOn();
      },
      error: () => this.goOn(),
    });
  }

  private goOn(): void {
    setTimeout(() => this.ratingService.init(), RATING_DELAY_MS);
    // Without a delay value this runs in a later tick, and the deep link flag is read only then: a
    // link opened in the meantime keeps its page and home is not opened over it.
    setTimeout(() => {
      if (!this.launchState.isDeepLinkOpenedBeforeHomeLoaded) {
        void this.routeHelper.navigateToRoute('home', { clearHistory: true, animated: false });
      }
    });
  }
}
