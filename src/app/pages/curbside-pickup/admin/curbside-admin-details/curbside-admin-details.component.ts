import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { PageHandle } from '../../../../../platform/navigation/page-handle';
import { AppOptionService } from '../../../../core/app-options/app-option.service';
import { CurbsideAdminDetailsService } from '../../../../orders/curbside-admin/curbside-admin-details.service';
import { curbsideScannerProviders } from '../../../../orders/curbside/curbside-barcode-scanner.service';
import { CurbsideOrderItem } from '../../../../orders/curbside-order-item';
import { ItemNavigationService } from '../../../../product/item-navigation.service';
import { dottedDateTime } from '../../../../core/device/text-format';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * One curbside order for staff: its head with the pickup place and deadline, the lines,
 * the conversation with the customer and the hand-over, which scans the customer's code.
 */
@Component({
  selector: 'curbside-admin-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageHandle, ...curbsideScannerProviders, CurbsideAdminDetailsService],
  templateUrl: './curbside-admin-details.component.html',
  styleUrl: './curbside-admin-details.component.scss',
})
export class CurbsideAdminDetailsComponent implements OnInit {
  private readonly itemNavigation = inject(ItemNavigationService);
  readonly curbsideAdminDetailsService = inject(CurbsideAdminDetailsService);
  readonly appOptions$ = inject(AppOptionService).data;

  readonly actualTitle = 'Parkolói átvétel';
  /** Read once; the service checks it is an order number before asking for it. */
  readonly orderId: string = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';

  readonly detail = this.curbsideAdminDetailsService.curbsideAdminDetails;
  readonly pickup = this.curbsideAdminDetailsService.curbsideOrderData;
  readonly deadLine = computed(() => {
    const due = this.pickup().deadLine;
    return due ? dottedDateTime(due) : '';
  });

  ngOnInit(): void {
    this.init();
  }

  /** Also the content wrapper's reload. */
  init(): void {
    this.curbsideAdminDetailsService.getCurbsideAdminDetails(this.orderId);
  }

  finishOrder(): void {
    void this.curbsideAdminDetailsService.finishOrder(this.orderId);
  }

  goToItem(item: CurbsideOrderItem): void {
    if (item.url === '') return;
    void this.itemNavigation.goToItemById(item.id);
  }

  /** A price of "1" stands for a free line. */
  linePrice(item: CurbsideOrderItem): string {
    return item.price === '1' ? '0' : item.price;
  }

  lineAmount(item: CurbsideOrderItem): string {
    return `${text(item.amount)} ${item.getSalesUnitTypeShort()}`;
  }
}
