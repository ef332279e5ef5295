/*
 * Follows the options stream and keeps the latest promotion in a signal, from which the template
 * draws the icon and a tap builds its route. The subscription lasts from ngOnInit to ngOnDestroy.
 * Without an icon address no button is drawn.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { PromotionOptions } from '../../core/app-options/promotion-options';
import { AppOptionService } from '../../core/app-options/app-option.service';
import { RouteHelperService } from '../../core/navigation/route-helper.service';

/** The running promotion's icon, floating over the tab menu's empty place. */
@Component({
  selector: 'PromotionFabButton',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (promotionOptions().iconUrl) {
      <ui-fab [size]="65" [plain]="true" label="Akció" (tap)="goToPromotion($event)">
        <img class="promotion-fab-button__icon" [src]="promotionOptions().iconUrl" alt="" />
      </ui-fab>
    }
  `,
  styles: `
    :host {
      position: absolute;
      left: 50%;
      bottom: 8px;
      z-index: 2;
      transform: translateX(-50%);
    }
    .promotion-fab-button__icon {
      display: block;
      width: 65px;
      height: 65px;
      object-fit: contain;
    }
  `,
})
export class PromotionFabButtonComponent implements OnInit, OnDestroy {
  private readonly appOptionService = inject(AppOptionService);
  private readonly routeHelperService = inject(RouteHelperService);
  private subscription?: Subscription;
  /**
   * Starts as an empty object, not null, so the template and goToPromotion can read its fields
   * before the first promotion arrives.
   */
  readonly promotionOptions = signal(new PromotionOptions());

  ngOnInit(): void {
    this.subscription = this.appOptionService.data.subscribe((options) => {
      // A missing options object, data or promotion all end as undefined here and are skipped
      // below. A promotion without an icon is still an object, so it does replace the last one,
      // and the button disappears.
      const promotion = options?.data?.promotionOptions;
      // answers without a promotion leave the last one in place
      if (promotion) this.promotionOptions.set(new PromotionOptions(promotion));
    });
  }

  /**
   * The subscription is unset if the component goes before ngOnInit has run, hence the optional
   * call.
   */
  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  /**
   * Reads the id at the time of the tap, so the latest promotion opens: id 11 gives the route
   * ['promotion', '11']. A missing id becomes an empty segment, and the result of the navigation
   * is not waited for.
   */
  goToPromotion(_event?: unknown): void {
    void this.routeHelperService.navigateToRoute(['promotion', this.promotionOptions().id ?? '']);
  }
}
