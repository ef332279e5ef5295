import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  OnDestroy,
  inject,
  input,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { HelperService } from '../../../core/device/helper.service';
import { RouteHelperService } from '../../../core/navigation/route-helper.service';
import { BreadCrumbItem } from '../../bread-crumb-item';
import { BreadCrumbService } from '../../bread-crumb.service';
import { Item } from '../../item';

/**
 * The product's category path: collapsed to its own category at first; the ellipsis fetches
 * the whole path once, then switches between the whole path and its last category.
 */
@Component({
  selector: 'BreadCrumb',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bread-crumb.component.html',
  styleUrl: './bread-crumb.component.scss',
  providers: [BreadCrumbService],
})
export class BreadCrumbComponent implements OnChanges, OnDestroy {
  private readonly breadCrumbService = inject(BreadCrumbService);
  private readonly helperService = inject(HelperService);
  private readonly routeHelper = inject(RouteHelperService);
  private request?: Subscription;

  readonly item = input<Item>(new Item());

  breadCrumbItems: BreadCrumbItem[] = [];
  areFetchedFromApi = false;
  /** The crumbs in the row after the toggler. */
  readonly shown = signal<BreadCrumbItem[]>([]);
  readonly ellipsis = this.helperService.getMenuIcon('0xf141');
  readonly separator = this.helperService.getMenuIcon('0xf105');

  ngOnChanges(): void {
    this.setBreads();
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
  }

  /** A new record: its own category alone, and any fetched path forgotten. */
  setBreads(): void {
    this.removeBreadCrumbs();
    this.areFetchedFromApi = false;
    const item = this.item();
    const own = new BreadCrumbItem({ id: item?.categoryId, name: item?.category });
    this.breadCrumbItems = [own];
    this.showLastBred();
  }

  showItemDetailBreadCrumb(itemId: number | string): void {
    if (this.areFetchedFromApi) {
      this.toggleBreadCrumbs();
      return;
    }
    if (!this.helperService.hasInternetConnection()) return;
    this.request?.unsubscribe();
    this.request = this.breadCrumbService.getBreadCrumbByItemId(itemId).subscribe({
      next: (path) => {
        if (path.length === 0) return;
        this.areFetchedFromApi = true;
        this.breadCrumbItems = path;
        this.toggleBreadCrumbs();
      },
      // reported by the service; the row stays, and the next tap asks again
      error: () => undefined,
    });
  }

  /** A collapsed row (one crumb) opens to the whole path; an open one shows the last crumb. */
  toggleBreadCrumbs(): void {
    if (this.shown().length <= 1) this.showAllBred();
    else this.showLastBred();
  }

  showLastBred(): void {
    const last = this.breadCrumbItems[this.breadCrumbItems.length - 1];
    this.shown.set(last ? [last] : []);
  }

  showAllBred(): void {
    this.shown.set([...this.breadCrumbItems]);
  }

  removeBreadCrumbs(): void {
    this.shown.set([]);
  }

  goToStoreSubCategories(id: BreadCrumbItem['id'], name: string): void {
    void this.routeHelper.navigateToRoute(['storecategories', String(id ?? ''), name], {
      clearHistory: false,
      animated: false,
      transition: { name: 'slide' },
    });
  }
}
