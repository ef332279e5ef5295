/*
 * Frames a screen's content and decides which message, if any, takes its place. New inputs arrive
 * through ngOnChanges: app options go to applyOptions, which sets the message window, handles
 * update orders, clears caches and logs out, while error messages go straight into shownError. A
 * reload request comes back through the wrapper's own service, empties both messages and is passed
 * to the screen as the reload output. Forced updates and the open offer are kept in static fields,
 * so they are shared by all wrappers and outlive a single screen.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ContentChild,
  OnChanges,
  OnDestroy,
  OnInit,
  SimpleChanges,
  TemplateRef,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';
import { dialogs } from '../../../platform/dialogs/dialogs';
import { LaunchState } from '../../core/navigation/launch-state';
import { AppOptions } from '../../core/app-options/app-options';
import { GeneralMessage } from '../../core/app-options/general-message';
import { MessagePosition } from '../../core/app-options/message-type';
import { VersionForce } from '../../core/app-options/version-force';
import { AppRatingService } from '../app-rating/app-rating.service';
import { AppSettingsService } from '../../core/app-options/app-settings.service';
import { HelperService } from '../../core/device/helper.service';
import { RouteHelperService } from '../../core/navigation/route-helper.service';
import { AppStateService } from '../../core/state/app-state.service';
import { setShowVersionForceDialog } from '../../core/state/app.actions';
import { ContentWrapperService } from './content-wrapper.service';
import { hasPassed, keepsShownMessage } from './message-rank';

/**
 * Counted from the moment the options are applied on the splash screen. The navigation home is
 * queued there without a delay, so it starts about 2.5 seconds before the rating service does.
 */
const RATING_DELAY_MS = 2500;

/**
 * The frame around a screen: busy state, the server's window and top-line messages, the
 * screen's own error message, and the server's orders riding on the app options.
 * The screen's content is an <ng-template> inside: it is built anew after every loading.
 */
@Component({
  selector: 'ContentWrapper',
  standalone: false,
  providers: [ContentWrapperService, AppRatingService],
  templateUrl: './content-wrapper.component.html',
  styleUrl: './content-wrapper.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContentWrapperComponent implements OnInit, OnChanges, OnDestroy {
  /** A forced update seen in this run stays until the app is updated; see applyOptions. */
  private static forcedUpdate: VersionForce | null = null;
  /** One update offer at a time, whichever wrapper raised it. */
  private static offerOpen = false;

  /**
   * Comes from this component's own providers, so a reload requested inside one wrapper does not
   * reach another.
   */
  private readonly wrapperService = inject(ContentWrapperService);
  private readonly launchState = inject(LaunchState);
  private readonly ratingService = inject(AppRatingService);
  private readonly helperService = inject(HelperService);
  private readonly appSettingsService = inject(AppSettingsService);
  private readonly routeHelper = inject(RouteHelperService);
  private readonly appState = inject(AppStateService);
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly subscriptions = new Subscription();

  readonly isLoading = input(false);
  /**
   * Null means there is nothing to apply yet, and ngOnChanges skips it.
   */
  readonly appOptions = input<AppOptions | null>(null);
  readonly topLineInWrapper = input(true);
  readonly canShowDialog = input(true);
  readonly topLineIsOverlay = input(false);
  readonly canReloadComponent = input(false);
  readonly errorMessage = input<GeneralMessage>(new GeneralMessage());
  readonly reload = output<void>();
  @ContentChild(TemplateRef) content?: TemplateRef<unknown>;

  /**
   * An empty GeneralMessage stands for "nothing to show", so readers need no null check; clearing
   * means setting a new empty one.
   */
  readonly messageWindow = signal(new GeneralMessage());
  readonly shownError = signal(new GeneralMessage());
  readonly contentHidden = computed(
    () => this.messageWindow().visibility || this.shownError().visibility,
  );
  /**
   * A local copy of the store's flag, kept current by the subscription in the constructor and read
   * in versionForceStep.
   */
  showVersionForceDialog = true;

  /**
   * Static fields survive the component instances, so without this a forced update raised in one
   * test would still cover the window in the next.
   */
  static resetForTests(): void {
    ContentWrapperComponent.forcedUpdate = null;
    ContentWrapperComponent.offerOpen = false;
  }

  constructor() {
    // before the first inputs arrive: they may already carry an update offer
    this.subscriptions.add(
      this.appState
        .getAllState()
        .subscribe((s) => (this.showVersionForceDialog = s.showVersionForceDialog)),
    );
  }

  /**
   * Both messages are emptied before reload is emitted, so whatever the screen sends in response
   * is measured against nothing shown and cannot be held back by the old error.
   */
  ngOnInit(): void {
    this.subscriptions.add(
      this.wrapperService.outputEvent.subscribe(() => {
        this.messageWindow.set(new GeneralMessage());
        this.shownError.set(new GeneralMessage());
        this.reload.emit();
      }),
    );
  }

  /**
   * Angular calls this before ngOnInit for the first inputs, and later only when an input's
   * reference changes. Options are applied only with an internet connection. The three checks are
   * independent, so one pass may handle all of them.
   */
  ngOnChanges(changes: SimpleChanges): void {
    const options = this.appOptions();
    if (changes['appOptions'] && options && this.helperService.hasInternetConnection()) {
      this.applyOptions(options);
    }
    // A null value leaves the shown error alone. An empty message clears it, because
    // keepsShownMessage is false for a next message that is not visible.
    const error = changes['errorMessage'];
    if (error && error.currentValue) {
      const next = error.currentValue as GeneralMessage;
      // measured against what is shown, so after a reload (which cleared it) the new
      // answer's message shows, whatever the input held before
      if (hasPassed(next)) this.shownError.set(new GeneralMessage());
      else if (!keepsShownMessage(this.shownError(), next)) this.shownError.set(next);
    }
    // Only a change to true is passed on to the service, whose own value starts as false.
    if (changes['canReloadComponent'] && this.canReloadComponent() === true) {
      this.wrapperService.setCanReloadComponent(true);
    }
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /**
   * The order matters, since the last write to messageWindow wins: first the server's message,
   * then an update order in this answer, then a forced update remembered from an earlier one.
   * Cache clearing and log-out come after the window is settled.
   */
  private applyOptions(options: AppOptions): void {
    const data = options.data;
    if (!data) return;
    if (data.messages) {
      const chosen = GeneralMessage.selectMessageWindowByPriority(
        data.messages,
        MessagePosition.MESSAGE_WINDOW,
      );
      // With a message list present, the window is emptied when no message was chosen or its
      // counter has run out. Without a list, the window keeps what it had.
      this.messageWindow.set(chosen && !hasPassed(chosen) ? chosen : new GeneralMessage());
    }
    if (data.versionForce) this.versionForceStep(data.versionForce);
    // an answer without the update order must not let the user past a forced update
    const forced = ContentWrapperComponent.forcedUpdate;
    if (forced && HelperService.isApplicationOldVersion(forced.version)) {
      this.messageWindow.set(GeneralMessage.createVersionForceMessage(forced));
    }
    // A missing list counts as empty. The orders run in list order, before any log-out.
    for (const order of data.cacheClear ?? []) this.appSettingsService.clearCacheFromApi(order);
    if (data.logOutTime) this.appSettingsService.logOutFromApi(data.logOutTime);
  }

  /**
   * Does nothing when the installed version is not old. Otherwise exactly one case applies: a
   * forced update is remembered and fills the window, wherever the user is; an optional one on the
   * splash screen moves on to home without an offer; on other screens it is offered in a dialog
   * while the store's flag allows it.
   */
  private versionForceStep(versionForce: VersionForce): void {
    if (!HelperService.isApplicationOldVersion(versionForce.version)) return;
    if (versionForce.force) {
      ContentWrapperComponent.forcedUpdate = versionForce;
      this.messageWindow.set(GeneralMessage.createVersionForceMessage(versionForce));
    } else if (this.router.url === '/splash-loader') {
      setTimeout(() => this.ratingService.init(), RATING_DELAY_MS);
      // The flag is read when the timer runs, not when it is queued, so a deep link opened in
      // between still prevents the navigation home.
      setTimeout(() => {
        if (!this.launchState.isDeepLinkOpenedBeforeHomeLoaded) {
          void this.routeHelper.navigateToRoute('home', { clearHistory: true, animated: false });
        }
      });
    } else if (this.showVersionForceDialog) {
      // Deferred so that the dialog opens after the current change detection pass, in which
      // ngOnChanges is running.
      setTimeout(() => void this.offerUpdate(versionForce));
    }
  }

  /**
   * The static flag is set before the first await, so a second wrapper calling this while the
   * dialog is open returns at once. The finally block releases it even if the dialog fails;
   * otherwise no further offer could appear in this run.
   */
  private async offerUpdate(versionForce: VersionForce): Promise<void> {
    if (ContentWrapperComponent.offerOpen) return;
    ContentWrapperComponent.offerOpen = true;
    try {
      const update = await dialogs().confirm({
        title: 'Domvareli',
        message: versionForce.message,
        okButtonText: 'Frissítem',
        cancelButtonText: 'Nem köszönöm',
        cancelable: false,
      });
      // An answer that is not truthy counts as declining. That is dispatched to the store, the
      // same state from which wrappers read showVersionForceDialog.
      if (update) HelperService.openApplicationStorePage();
      else this.store.dispatch(setShowVersionForceDialog({ payload: false }));
    } finally {
      ContentWrapperComponent.offerOpen = false;
    }
  }
}
