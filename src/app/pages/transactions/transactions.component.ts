import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { PageHandle } from '../../../platform/navigation/page-handle';
import { LoginService } from '../../account/login.service';
import { FireBaseService } from '../../core/telemetry/fire-base.service';

const TITLE = 'Rendelésem / Vásárlásom';
const TAB_EVENTS = ['tab_click_webshop', 'tab_click_retail'];

/**
 * "Rendelésem / Vásárlásom": the customer's web-shop orders and store purchases, a tab
 * each. Both tabs load as the page opens; switching only changes which one shows.
 */
@Component({
  selector: 'ns-transactions',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageHandle],
  templateUrl: './transactions.component.html',
  styleUrl: './transactions.component.scss',
})
export class TransactionsComponent implements OnInit {
  private readonly fireBaseService = inject(FireBaseService);
  readonly loginService = inject(LoginService);

  readonly actualTitle = TITLE;
  readonly segmentedBarItems = ['Webshop rendelések', 'Áruházi vásárlások'];
  readonly selectedIndex = signal(0);

  ngOnInit(): void {
    this.fireBaseService.setCurrentScreen(TITLE);
  }

  onSelectedIndexChange(index: number): void {
    this.selectedIndex.set(index);
    const event = TAB_EVENTS[index];
    if (event) this.fireBaseService.logEvent(event);
  }
}
