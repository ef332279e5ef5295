/*
 * Shows the support number's label on a button and dials the number on tap. Label and number are
 * read from the configuration once, on init, while the current path follows the router so that
 * each tap is logged with the page it came from. The tap logs first, then hands over to the dialer
 * without waiting for it.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Subscription, filter } from 'rxjs';
import { dialNumber } from '../../../platform/phone-dialer';
import { ConfigService } from '../../core/api/config.service';
import { FireBaseService } from '../../core/telemetry/fire-base.service';
import { HelperService } from '../../core/device/helper.service';

/** The customer-service row: dials the support number after the user confirms. */
@Component({
  selector: 'DrawerDial',
  standalone: false,
  template: `
    <button type="button" class="drawer-dial" (click)="dialCallCenter()">
      <span class="drawer-dial__glyph font-awesome" aria-hidden="true">{{ phoneGlyph }}</span>
      <span class="drawer-dial__text">Ügyfélszolgálat</span>
      <span class="drawer-dial__number">{{ supportTelLabel }}</span>
    </button>
  `,
  styleUrl: './drawer-dial.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrawerDialComponent implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly configService = inject(ConfigService);
  private readonly fireBaseService = inject(FireBaseService);
  private readonly helperService = inject(HelperService);
  private subscription?: Subscription;

  readonly phoneGlyph = this.helperService.getMenuIcon('0xf095');
  supportTelLabel = '';
  supportTel = '';
  currentPath = '';

  ngOnInit(): void {
    // A missing parameter becomes an empty string instead of the text 'undefined', and a numeric
    // one becomes text.
    this.supportTelLabel = String(this.configService.getParam('supportTelLabel') ?? '');
    this.supportTel = String(this.configService.getParam('supportTel') ?? '');
    // the drawer is built on its first opening: the navigation before it has ended already
    this.currentPath = this.router.url;
    // Only completed navigations count, with the address after redirects; a cancelled or failed
    // one leaves the path as it was.
    this.subscription = this.router.events
      .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
      .subscribe((e) => (this.currentPath = e.urlAfterRedirects));
  }

  ngOnDestroy(): void {
    // The subscription exists only once ngOnInit has run, hence the optional call.
    this.subscription?.unsubscribe();
  }

  dialCallCenter(): void {
    // The query stays part of the logged address, but only the first 100 characters are sent.
    this.fireBaseService.logEvent('click_phone_number', {
      location: this.currentPath.slice(0, 100),
    });
    void dialNumber(this.supportTel, true);
  }
}
