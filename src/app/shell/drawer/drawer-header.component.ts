/*
 * Holds the data of the drawer's header and handles the taps that lead to login, registration and
 * profile. The user comes from the app state and feeds the computed address line, while login
 * status and path are renewed at each completed navigation. Navigating taps start the route change
 * and then close the drawer without waiting for the page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Subscription, filter } from 'rxjs';
import { isLocationEnabled } from '../../../platform/location';
import { appSettings } from '../../../platform/settings-store';
import { User } from '../../core/session/user';
import { FireBaseService } from '../../core/telemetry/fire-base.service';
import { HelperService } from '../../core/device/helper.service';
import { LoginService } from '../../account/login.service';
import { RouteHelperService } from '../../core/navigation/route-helper.service';
import { SideDrawerService } from '../side-drawer.service';
import { AppStateService } from '../../core/state/app-state.service';
import { assetUrl } from '../../core/device/asset-url';

const DEFAULT_AVATAR = '~/images/user.png';
/**
 * Pages that a login does not return to directly: one started on /cart/summary passes comeFrom as
 * /cart. The match is exact, so the path is compared without its query.
 */
const BACK_TO_CART = [
  '/cart/feedback',
  '/cart/summary',
  '/cart/transport',
  '/cart/ordertypeselect',
  '/payment',
  '/payment/feedback',
];

/** Who is logged in, or the way to log in and register. */
@Component({
  selector: 'DrawerHeader',
  standalone: false,
  templateUrl: './drawer-header.component.html',
  styleUrl: './drawer-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrawerHeaderComponent implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly loginService = inject(LoginService);
  private readonly routeHelperService = inject(RouteHelperService);
  private readonly fireBaseService = inject(FireBaseService);
  private readonly helperService = inject(HelperService);
  private readonly drawer = inject(SideDrawerService);
  private readonly appStateService = inject(AppStateService);
  private readonly subscriptions = new Subscription();

  /**
   * A template cannot call an imported function, so it is reached through this field.
   */
  readonly assetUrl = assetUrl;
  readonly warningImage = '~/images/warning.png';
  readonly loginGlyph = this.helperService.getMenuIcon('0xf1b0');
  readonly registrationGlyph = this.helperService.getMenuIcon('0xf47e');
  readonly userState = signal(new User());
  readonly avatarUrl = signal(DEFAULT_AVATAR);
  isLoggedIn = false;
  currentPath = '/home';

  /** Read from the session on each check; a login or logout also changes the stored user. */
  get loggedIn(): boolean {
    return this.loginService.loggedIn();
  }

  ngOnInit(): void {
    // created with the drawer's first opening: take the state it would have followed
    this.isLoggedIn = this.loginService.loggedIn();
    // '/catalog?page=2' becomes '/catalog'. Before any navigation router.url would be '/', so the
    // '/home' default stays.
    if (this.router.navigated) this.currentPath = this.router.url.split('?')[0];
    this.setAvatarUrl();
    // A state without a user gives a fresh User, so userState is never null.
    this.subscriptions.add(
      this.appStateService.getAllState().subscribe((s) => this.userState.set(s.user ?? new User())),
    );
    this.subscriptions.add(
      this.router.events
        .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
        .subscribe((e) => {
          // The avatar is read again only on the step from logged out to logged in. The old value
          // must be compared before it is overwritten, or that step would go unnoticed.
          const now = this.loginService.loggedIn();
          if (now && !this.isLoggedIn) this.setAvatarUrl();
          this.isLoggedIn = now;
          this.currentPath = e.urlAfterRedirects.split('?')[0];
        }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  readonly addressLine = computed(() => {
    const u = this.userState();
    // Without a zip the whole line stays empty, even if other parts are known.
    if (!u.zip) return '';
    const parts: [string, unknown][] = [
      [' ', u.city],
      [', ', u.address],
      [' ', u.addressStreetType],
      [' ', u.addressHouseNumber],
      [' ', u.addressBuilding],
      [', ', u.addressFloor],
      [' ', u.addressDoor],
    ];
    // Each separator belongs to the part after it, so a missing part leaves no stray comma: 1011,
    // Budapest, Fő, utca, 5 and floor 2 give '1011 Budapest, Fő utca 5, 2'.
    return parts.reduce((line, [sep, v]) => (v ? `${line}${sep}${v}` : line), String(u.zip));
  });

  /**
   * Leads to the same route as the registration tap, but without the location check first.
   */
  modifyMyProfile(): void {
    this.fireBaseService.logEvent('menu_profile');
    void this.routeHelperService.navigateToRoute('/registration', {
      clearHistory: false,
      animated: false,
    });
    this.closeDrawer();
  }

  onLoginClick(): void {
    const comeFrom = BACK_TO_CART.includes(this.currentPath) ? '/cart' : this.currentPath;
    void this.routeHelperService.navigateToRoute('/login', {
      clearHistory: false,
      animated: false,
      queryParams: { comeFrom },
    });
    this.closeDrawer();
  }

  onRegistrationClick(): void {
    const go = () => {
      void this.routeHelperService.navigateToRoute('/registration', {
        clearHistory: false,
        animated: false,
      });
      this.closeDrawer();
    };
    // go is passed for both outcomes, so registration opens whatever the check answers and even if
    // it fails. The drawer stays open until the check settles.
    void isLocationEnabled().then(go, go);
  }

  setAvatarUrl(): void {
    // An empty stored string also falls back to the default, which ?? would not do.
    this.avatarUrl.set(appSettings().getString('avatarUrl') || DEFAULT_AVATAR);
  }

  closeDrawer(): void {
    this.drawer.closeDrawer();
  }
}
