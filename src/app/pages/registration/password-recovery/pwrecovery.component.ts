/*
 * Runs the forgotten-password page: it sends the typed address through UserService and ends in the
 * sent state, a form error or a message in apiErrorMessage. init() serves as both first start and
 * reload; before a first send it uncovers the form after a short delay, afterwards it repeats the
 * send with the address still in the field. The view state sits in signals, which redraw the
 * OnPush view when they change.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  ViewContainerRef,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription, timer } from 'rxjs';
import { PageHandle } from '../../../../platform/navigation/page-handle';
import { UserService } from '../../../account/user.service';
import { runToEnd } from '../../../core/api/run-to-end';
import { AppOptionService } from '../../../core/app-options/app-option.service';
import { AppSettingsService } from '../../../core/app-options/app-settings.service';
import { GeneralMessage } from '../../../core/app-options/general-message';
import {
  noInternetMessage,
  serverErrorMessage,
} from '../../../shared/content-wrapper/reload-messages';
import { HelperService } from '../../../core/device/helper.service';
import { RouteHelperService } from '../../../core/navigation/route-helper.service';
import { FireBaseService } from '../../../core/telemetry/fire-base.service';
import {
  FORM_INCOMPLETE_TEXT,
  emailFieldMessage,
} from '../../../shared/form-validators/field-messages';
import { EasterEggService } from '../../../shell/easter-egg.service';
import { assetUrl } from '../../../core/device/asset-url';

export const FORM_SHOW_DELAY_MS = 100;

/** Password recovery: the address the steps go to; its lock picture hides the API switch. */
@Component({
  selector: 'ns-pwrecovery',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './pwrecovery.component.html',
  styleUrl: './pwrecovery.component.scss',
  // a switch of its own: the tap count starts from zero on every visit
  providers: [PageHandle, HelperService, RouteHelperService, EasterEggService, AppSettingsService],
})
export class PwrecoveryComponent implements OnInit, OnDestroy {
  readonly appOptionService = inject(AppOptionService);
  private readonly helperService = inject(HelperService);
  private readonly routeHelperService = inject(RouteHelperService);
  private readonly userService = inject(UserService);
  private readonly fireBaseService = inject(FireBaseService);
  private readonly easterEggService = inject(EasterEggService);
  private readonly viewContainerRef = inject(ViewContainerRef);
  private readonly subscriptions = new Subscription();
  /**
   * Kept apart from the other subscriptions because sendButtonTap() reads its closed flag to tell
   * whether a send is still running.
   */
  private request?: Subscription;

  readonly moduleName: string = inject(ActivatedRoute).snapshot.data['moduleName'] ?? '';
  readonly lockSrc = assetUrl('~/images/lock.png');
  readonly actualTitle = 'Elfelejtett jelszó';
  email = '';
  /**
   * Starts true, so the page opens busy until init() frees it.
   */
  readonly isLoading = signal(true);
  readonly isError = signal(false);
  readonly errorMessage = signal('');
  readonly isFormSent = signal(false);
  isApiCalled = false;
  readonly apiErrorMessage = signal(new GeneralMessage());

  get emailMessage(): string {
    return emailFieldMessage(this.email);
  }

  ngOnInit(): void {
    this.fireBaseService.setCurrentScreen(this.actualTitle);
    this.init();
  }

  /**
   * Stops the opening timer and this page's handlers, so a late answer sets no state and logs no
   * event.
   */
  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.request?.unsubscribe();
  }

  init(): void {
    if (!this.helperService.hasInternetConnection()) {
      this.isLoading.set(false);
      this.apiErrorMessage.set(noInternetMessage());
    } else if (this.isApiCalled) {
      // The address is validated again on this path, since it may have been edited after the
      // failed send.
      this.sendButtonTap();
    } else {
      this.subscriptions.add(timer(FORM_SHOW_DELAY_MS).subscribe(() => this.isLoading.set(false)));
    }
  }

  sendButtonTap(): void {
    // a double tap's second half comes before the form is drawn away
    if (this.request && !this.request.closed) return;
    // Set before the connection check, so that a try made offline is also repeated by the next
    // init().
    this.isApiCalled = true;
    if (!this.helperService.hasInternetConnection()) {
      this.apiErrorMessage.set(noInternetMessage());
      return;
    }
    this.isLoading.set(true);
    this.isError.set(false);
    // An empty text means the address passed. A bad one stops here with isError set and no
    // request, so the 'forgot_password_send' event is not logged either.
    if (this.emailMessage !== '') {
      this.isLoading.set(false);
      this.isError.set(true);
      this.errorMessage.set(FORM_INCOMPLETE_TEXT);
      return;
    }
    this.request?.unsubscribe();
    // a sent request is not taken back by leaving the page before its answer
    this.request = runToEnd(this.userService.userPasswordRecovery(this.email)).subscribe({
      next: (response) => {
        this.isLoading.set(false);
        this.isError.set(false);
        // A message from the server takes the place of success: the form stays, isFormSent remains
        // false and nothing is logged.
        if (response.apiMessage) {
          this.apiErrorMessage.set(response.apiMessage);
          return;
        }
        this.isFormSent.set(true);
        this.fireBaseService.logEvent('forgot_password_send');
      },
      error: (error: unknown) => {
        this.isLoading.set(false);
        // The subscription is closed after an error, so the guard at the top lets the reload send
        // again.
        this.apiErrorMessage.set(serverErrorMessage(error));
      },
    });
  }

  /** "Mégsem" and "Vissza": a fresh login screen, with its own default return path. */
  cancelButtonTap(): void {
    this.fireBaseService.logEvent('forgot_password_cancel');
    void this.routeHelperService.navigateToRoute('/login', { clearHistory: true, animated: false });
  }

  changeApiEasterEgg(): void {
    void this.easterEggService.onLockTap(this.viewContainerRef);
  }
}
