/*
 * Supplies the login invitation with its text, icons and login state, and handles its two buttons.
 * The state is recomputed when the app state changes, so the invitation can react to a login
 * without being rebuilt. Both buttons pass through one private method that logs the choice first
 * and then navigates.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { LoginService } from '../../../account/login.service';
import { HelperService } from '../../../core/device/helper.service';
import { RouteHelperService } from '../../../core/navigation/route-helper.service';
import { AppStateService } from '../../../core/state/app-state.service';
import { FireBaseService } from '../../../core/telemetry/fire-base.service';

/** The login invitation, while nobody is logged in. */
@Component({
  selector: 'LoginHomeWrapper',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login-home-wrapper.component.html',
  styleUrl: './login-home-wrapper.component.scss',
})
export class LoginHomeWrapperComponent {
  private readonly loginService = inject(LoginService);
  private readonly routeHelperService = inject(RouteHelperService);
  private readonly fireBaseService = inject(FireBaseService);
  private readonly helperService = inject(HelperService);

  readonly loginPreText =
    'Bizonyos szolgáltatások használatához be kell jelentkeznie. Amennyiben még nincs felhasználói fiókja, kérjük regisztráljon!';
  /**
   * Glyphs are looked up once at creation; the field works only because helperService is
   * initialized above it.
   */
  readonly loginGlyph = this.helperService.getMenuIcon('0xf1b0');
  readonly registrationGlyph = this.helperService.getMenuIcon('0xf47e');

  /**
   * Serves as a change signal for isLoggedIn; the state itself is not looked at.
   */
  private readonly appState = toSignal(inject(AppStateService).getAllState());
  /** The stored token decides; every login and logout also goes through the store. */
  readonly isLoggedIn = computed(() => {
    // Read for its dependency alone. Removing this seemingly idle line would leave the computed
    // with no link to the store, so a cached answer could stay after a login.
    this.appState();
    return this.loginService.loggedIn();
  });

  goToLogin(): void {
    this.open('Bejelentkezés', '/login');
  }

  goToRegistration(): void {
    this.open('Regisztráció', '/registration');
  }

  /**
   * The label becomes the menu_item value of the analytics event, so goToLogin logs
   * 'Bejelentkezés' and then opens '/login'. Rewording a label changes what is reported, not what
   * the button shows.
   */
  private open(label: string, route: string): void {
    this.fireBaseService.logEvent('main_page_function', { menu_item: label });
    void this.routeHelperService.navigateToRoute(route, { clearHistory: false, animated: false });
  }
}
