/*
 * Offers login and registration, and remembers where the user should return afterwards. The return
 * path is worked out once the inputs are set and travels as the comeFrom query parameter. A host
 * that sets useCustomEvents gets an event instead and does the navigation itself.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  input,
  output,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { HelperService } from '../../core/device/helper.service';
import { RouteHelperService } from '../../core/navigation/route-helper.service';

/** Asks a logged-out user to log in or register where a screen needs an account. */
@Component({
  selector: 'LoggedOutWindow',
  standalone: false,
  templateUrl: './logged-out-window.component.html',
  styleUrl: './logged-out-window.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoggedOutWindowComponent implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly routeHelperService = inject(RouteHelperService);
  private readonly helperService = inject(HelperService);
  /**
   * Stays unset when the window returns to its own address or the route has no parent.
   */
  private subscription?: Subscription;

  readonly scrollAble = input(false);
  readonly useCustomEvents = input(false);
  /** A screen of one record (an order opened by a link) comes back to itself, not its area. */
  readonly returnsHere = input(false);
  // the hosts' event names
  readonly onCustomLoginEvent = output<void>();
  readonly onCustomRegistrationEvent = output<void>();

  /**
   * Used as it is when the parent route has no segments of its own.
   */
  fromPath = '/home';
  readonly lockIcon = this.helperService.getMenuIcon('0xf023');

  ngOnInit(): void {
    this.fromPath = '/home';
    if (this.returnsHere()) {
      // Keeps the full path without the query: /orders/7?tab=1 becomes /orders/7.
      this.fromPath = this.router.url.split('?')[0];
      return;
    }
    this.subscription = this.route.parent?.url.subscribe((segments) => {
      // Takes just the first segment, without a leading slash: orders/7 gives orders.
      if (segments.length) this.fromPath = segments[0].path;
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  login(): void {
    // The host alone decides what happens next; no navigation starts here and fromPath isn't
    // passed on.
    if (this.useCustomEvents()) this.onCustomLoginEvent.emit();
    else this.open('/login');
  }

  register(): void {
    if (this.useCustomEvents()) this.onCustomRegistrationEvent.emit();
    else this.open('/registration');
  }

  private open(route: string): void {
    // The history is kept, so the user can still go back to the screen that asked for the login.
    void this.routeHelperService.navigateToRoute(route, {
      clearHistory: false,
      animated: false,
      queryParams: { comeFrom: this.fromPath },
    });
  }
}
