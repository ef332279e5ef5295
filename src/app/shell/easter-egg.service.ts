/*
 * Counts quick taps on a picture and, after enough of them, asks for a password and offers to
 * change the API in use. The tap counter and its timer are the only state kept here; the chosen
 * API lives in the settings under devMode. Control runs from the tap to the prompt, the password
 * check, the modal and finally the reset, and each stage returns early if its condition is not
 * met.
 */
import { Injectable, ViewContainerRef, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { crashReporter } from '../../platform/crash-reporter';
import { PromptResult, dialogs } from '../../platform/dialogs/dialogs';
import { appSettings } from '../../platform/settings-store';
import {
  ApiEasterModalComponent,
  ApiEasterModalResult,
} from './api-easter-modal/api-easter-modal.component';
import { ApiEasterModalModule } from './api-easter-modal/api-easter-modal.module';
import { setCurrentDevMode } from '../core/state/app.actions';
import { AppLifetimeCacheService } from '../core/api/app-lifetime-cache.service';
import { AppOptionService } from '../core/app-options/app-option.service';
import { AppSettingsService } from '../core/app-options/app-settings.service';
import { ConfigService } from '../core/api/config.service';
import { STORED_MESSAGES_KEY } from '../core/app-options/message-show.service';
import { RouteHelperService } from '../core/navigation/route-helper.service';
import { UserService } from '../account/user.service';

export const SHOW_PASSWORD_MODAL = 'showPasswordModal';
const TAP_WINDOW_MS = 5000;
/**
 * The comparison is "greater than", so five taps are not enough and the sixth triggers.
 */
const TAPS_NEEDED = 5;

/** The hidden switch between the production and the development API. */
@Injectable({ providedIn: 'root' })
export class EasterEggService {
  /** The switch modal's module comes with this service. */
  static readonly modalModule = ApiEasterModalModule;

  private readonly store = inject(Store);
  private readonly configService = inject(ConfigService);
  private readonly routeHelperService = inject(RouteHelperService);
  private readonly appOptionService = inject(AppOptionService);
  private readonly appLifetimeCacheService = inject(AppLifetimeCacheService);
  private readonly userService = inject(UserService);
  private readonly dialog = inject(MatDialog);

  private count = 0;
  /**
   * Non-null exactly while a window is running.
   */
  private tapWindow: ReturnType<typeof setTimeout> | null = null;

  /** The sixth tap within one window returns "showPasswordModal". */
  tapper(): string {
    this.count++;
    this.countDownStart();
    if (this.count > TAPS_NEEDED) {
      // Clears the timer as well, so the next series gets a full window of its own.
      this.resetCount();
      return SHOW_PASSWORD_MODAL;
    }
    return '';
  }

  countDownStart(): void {
    // The window starts at the first tap and later taps do not extend it: taps at 0, 1000, 2000,
    // 3000, 4000 and 5001 ms never reach six.
    if (this.tapWindow) return;
    this.tapWindow = setTimeout(() => {
      this.tapWindow = null;
      this.count = 0;
    }, TAP_WINDOW_MS);
  }

  resetCount(): void {
    if (this.tapWindow) clearTimeout(this.tapWindow);
    this.tapWindow = null;
    this.count = 0;
  }

  static showPasswordDialog(): Promise<PromptResult> {
    return dialogs().prompt({
      title: 'Jelszó',
      okButtonText: 'Ok',
      cancelButtonText: 'Mégsem',
      defaultText: '',
      inputType: 'password',
      capitalizationType: 'none',
    });
  }

  /** Only "Ok" with the configured password opens the switch; an unset password never does. */
  isSwitchPassword(answer: PromptResult | null | undefined): boolean {
    // The type and empty checks matter because an empty answer would otherwise equal an empty
    // configured password.
    const password = this.configService.getParam('apiSwitchPassword');
    return (
      answer?.result === true &&
      typeof password === 'string' &&
      password !== '' &&
      answer.text === password
    );
  }

  /** One tap of the lock picture: after the sixth, the prompt, then the switch modal. */
  async onLockTap(viewContainerRef?: ViewContainerRef): Promise<void> {
    // The first five taps end here; the counter is already reset when the prompt opens.
    if (this.tapper() !== SHOW_PASSWORD_MODAL) return;
    const answer = await EasterEggService.showPasswordDialog();
    if (!this.isSwitchPassword(answer)) return;
    await this.openSwitchModal(viewContainerRef);
  }

  async openSwitchModal(viewContainerRef?: ViewContainerRef): Promise<void> {
    const ref = this.dialog.open<ApiEasterModalComponent, void, ApiEasterModalResult>(
      ApiEasterModalComponent,
      {
        viewContainerRef,
        width: '100vw',
        height: '100vh',
        maxWidth: '100vw',
        maxHeight: '100vh',
        panelClass: 'ns-full-screen-modal',
        autoFocus: false,
      },
    );
    // Closing the modal without a choice gives undefined, which changes nothing, just like
    // 'cancel'.
    const result = await firstValueFrom(ref.afterClosed());
    if (result === 'changeApi') this.changeApi();
  }

  /** Logs out fully, resets caches and messages, flips the API and reopens home. */
  changeApi(): void {
    AppSettingsService.resetCacheSettings();
    // The logout comes before the flag is flipped, so it still runs under the old API setting.
    this.userService.logOutFromApp();
    this.appLifetimeCacheService.clearAllCache();
    // Read before anything is written, as the new value is the opposite of the current one.
    const devMode = !this.configService.getParam('devMode');
    // Only a departure from the build's default is stored. With a default of false, switching on
    // writes true and switching back removes the key.
    if (devMode === environment.devMode) appSettings().remove('devMode');
    else appSettings().setBoolean('devMode', devMode);
    this.store.dispatch(setCurrentDevMode({ payload: devMode }));
    this.appOptionService.clear();
    // Must follow the stored flag, because apiUrl depends on it; set earlier, the tag would name
    // the old API.
    crashReporter().setTag('api', this.configService.getParam('apiUrl'));
    appSettings().remove(STORED_MESSAGES_KEY);
    // Opens home after 100 ms, once this method has finished its resets.
    setTimeout(() => void this.routeHelperService.navigateToRoute('/home'), 100);
  }
}
