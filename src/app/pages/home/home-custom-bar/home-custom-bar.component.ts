/*
 * Feeds the home header with a logo, the login state and the notification count, and handles its
 * two icons. App options can replace the built-in logo through a subscription that lives from
 * ngOnInit to ngOnDestroy. Login state is recomputed when the app state changes, and taps go out
 * to navigation, analytics or the side drawer.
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
import { toSignal } from '@angular/core/rxjs-interop';
import { Observable, Subscription } from 'rxjs';
import { isIOS } from '../../../../platform/device';
import { LoginService } from '../../../account/login.service';
import { AppOptionService } from '../../../core/app-options/app-option.service';
import { HelperService } from '../../../core/device/helper.service';
import { NOTIFICATION_COUNT, SIDE_DRAWER } from '../../../core/navigation/page-frame-seams';
import { RouteHelperService } from '../../../core/navigation/route-helper.service';
import { AppStateService } from '../../../core/state/app-state.service';
import { FireBaseService } from '../../../core/telemetry/fire-base.service';
import { assetUrl } from '../../../core/device/asset-url';

/** The home screen's own header: the logo (or the promotion's), the profile and the menu. */
@Component({
  selector: 'HomeCustomBar',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home-custom-bar.component.html',
  styleUrl: './home-custom-bar.component.scss',
})
export class HomeCustomBarComponent implements OnInit, OnDestroy {
  private readonly loginService = inject(LoginService);
  private readonly appOptionService = inject(AppOptionService);
  private readonly routeHelperService = inject(RouteHelperService);
  private readonly fireBaseService = inject(FireBaseService);
  private readonly helperService = inject(HelperService);
  /**
   * Injected by token, so this component knows only that the drawer has showDrawer and can be
   * tested with a plain object.
   */
  private readonly drawer = inject(SIDE_DRAWER);
  private subscription?: Subscription;

  /**
   * The built-in logo, kept until the app options deliver a non-empty address.
   */
  readonly logoUrl = signal('~/images/logo_noslogan_dv.png');
  readonly isIOS = isIOS();
  /**
   * Exposed as a field because a template can reach members of its class but not imported
   * functions.
   */
  readonly assetUrl = assetUrl;
  /**
   * Left as an observable, so the component does not subscribe in its own code.
   */
  readonly numOfNotifications: Observable<number> = inject(NOTIFICATION_COUNT);
  readonly userGlyph = this.helperService.getMenuIcon('0xf47e');
  readonly menuGlyph = this.helperService.getMenuIcon('0xf1c3');

  /**
   * No initial value is given, so this is undefined until the first emission; its value is not
   * used below, only its changes.
   */
  private readonly appState = toSignal(inject(AppStateService).getAllState());
  /** The stored token decides; every login and logout also goes through the store. */
  readonly isLoggedIn = computed(() => {
    // The result is thrown away on purpose: reading the signal registers the dependency. Without
    // it a store change would not make the computed ask loggedIn again, and a cached answer could
    // outlive a login or logout.
    this.appState();
    return this.loginService.loggedIn();
  });

  ngOnInit(): void {
    // a later answer without a promotion logo keeps the last one
    this.subscription = this.appOptionService.data.subscribe((options) => {
      // Each step is optional, since the options or their promotion part may be absent.
      const logo = options?.data?.promotionOptions?.logoUrl;
      // The type check keeps a malformed server value from becoming the image address.
      if (typeof logo === 'string' && logo !== '') this.logoUrl.set(logo);
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  onUserIconTap(): void {
    this.fireBaseService.logEvent('menu_profile');
    // The profile icon leads to the registration route, which serves as the profile form for a
    // logged-in customer.
    void this.routeHelperService.navigateToRoute('/registration', {
      clearHistory: false,
      animated: false,
    });
  }

  onMenuIconTap(): void {
    this.drawer.showDrawer();
  }
}
