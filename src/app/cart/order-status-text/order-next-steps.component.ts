/*
 * Offers two buttons that lead on from a placed order, each passing its own fixed route to
 * goToRoute. That method hands the route to the shared route helper, so the component takes no
 * inputs and keeps no state of its own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouteHelperService } from '../../core/navigation/route-helper.service';

/** The way on from a placed order: browse on, or the earlier orders. */
@Component({
  selector: 'OrderNextSteps',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="order-next-steps__button" (click)="goToRoute('/storecategories')">
      Tovább böngészek
    </button>
    <button type="button" class="order-next-steps__button" (click)="goToRoute('/transactions')">
      Korábbi megrendeléseim
    </button>
  `,
  styles: `
    @use '../../shared/styles/checkout';

    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 14px;
      width: 100%;
    }
    .order-next-steps__button {
      @include checkout.primary-button;
      width: 100%;
      max-width: 420px;
    }
  `,
})
export class OrderNextStepsComponent {
  private readonly routeHelper = inject(RouteHelperService);

  /**
   * The promise of the navigation is dropped with void, so the template gets no result.
   * clearHistory is false, which asks the helper to keep the earlier screens.
   */
  goToRoute(route: string): void {
    void this.routeHelper.navigateToRoute(route, {
      clearHistory: false,
      animated: false,
      transition: { name: 'slide' },
    });
  }
}
