/*
 * Asks the service for the orders and opens the one that is tapped. The component keeps no rows
 * itself: the service holds them, and init is the common way to load them, used on opening, on
 * coming back and on a pull. The page events are subscribed to in the constructor and released on
 * destroy.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';
import { PageHandle } from '../../../../../platform/navigation/page-handle';
import type { PullToRefreshComponent } from '../../../../../platform/pull-to-refresh/pull-to-refresh.component';
import { AppOptionService } from '../../../../core/app-options/app-option.service';
import { HelperService } from '../../../../core/device/helper.service';
import { RouteHelperService } from '../../../../core/navigation/route-helper.service';
import { CurbsideAdminListItem } from '../../../../orders/curbside-admin/curbside-admin-list-item';
import { CurbsideAdminListService } from '../../../../orders/curbside-admin/curbside-admin-list.service';
import { routeId } from '../../../../orders/order-route-id';
import { ModalWindowProps } from '../../../../shared/modal-chrome/modal-window.component';
import { dottedDateTime } from '../../../../core/device/text-format';

/**
 * "Parkolói átvétel" for staff: the curbside orders waiting in the store's car park, each
 * with its last message and hand-over deadline. The list loads again when the page comes
 * back from an order.
 */
@Component({
  selector: 'curbside-admin-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageHandle, CurbsideAdminListService],
  templateUrl: './curbside-admin-list.component.html',
  styleUrl: './curbside-admin-list.component.scss',
})
export class CurbsideAdminListComponent implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly routeHelperService = inject(RouteHelperService);
  private readonly helperService = inject(HelperService);
  private readonly subscriptions = new Subscription();
  /**
   * Provided by this component, so the service and its rows live and end with the page.
   */
  readonly curbsideAdminListService = inject(CurbsideAdminListService);
  readonly appOptions$ = inject(AppOptionService).data;

  readonly actualTitle = 'Parkolói átvétel';
  readonly emptyModalWindowProps = new ModalWindowProps(
    '0xf06a',
    'Nincs megjeleníthető parkolói átvétel.',
  );
  readonly chevron = this.helperService.getMenuIcon('0xf3d1');
  /**
   * Keyed by order, not by position: an order keeps its key when a reload moves it to another row.
   * As an arrow function it can be passed on by itself.
   */
  readonly rowKey = (row: CurbsideAdminListItem) => row.orderId;
  /**
   * The function itself, not a result; it writes a deadline like "2027.01.05 10:25".
   */
  readonly deadLine = dottedDateTime;

  constructor() {
    // Has to run in the constructor or a field initialiser: onResume calls inject, which throws
    // outside an injection context, as it would in ngOnInit.
    this.onResume();
  }

  ngOnInit(): void {
    this.init();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /** Also the content wrapper's reload. */
  init(): void {
    this.curbsideAdminListService.getCurbsideAdminList();
  }

  /** The indicator stops at once; the rows change when the answer comes. */
  refreshList(pullToRefresh: PullToRefreshComponent): void {
    this.init();
    pullToRefresh.refreshing = false;
  }

  /** A row whose id is no order number leads nowhere. */
  curbsideListItemTap(index: number): void {
    // The index is turned into the id first, and routeId gives null for one such as "12a". With
    // 50991 in the second row, index 1 leads to "details/50991" below this page's own route.
    const id = routeId(this.curbsideAdminListService.getAdminListItemIdByIndex(index));
    if (id === null) return;
    void this.routeHelperService.navigateToRoute(['details', id], {
      clearHistory: false,
      animated: false,
      relativeTo: this.route,
    });
  }

  private onResume(): void {
    this.subscriptions.add(
      inject(PageHandle).navigatedTo$.subscribe((e) => {
        // The first opening is already loaded by ngOnInit; asking only on a back navigation avoids
        // a second request for it.
        if (e.isBackNavigation) this.init();
      }),
    );
  }
}
