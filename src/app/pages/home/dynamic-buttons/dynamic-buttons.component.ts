/*
 * Supplies the state and tap handlers for two shortcut buttons. What each button shows comes from
 * HomeService as a signal, while the icons are resolved once from app resources. One tap opens the
 * bill card modal and the other follows a route handed in by the template.
 */
import { ChangeDetectionStrategy, Component, ViewContainerRef, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { HomeService } from '../../../content/home.service';
import { openServerLink } from '../../../core/navigation/server-link';
import { RouteHelperService } from '../../../core/navigation/route-helper.service';
import { BillCardService } from '../../../loyalty/bill-card.service';
import { assetUrl } from '../../../core/device/asset-url';

/** The two shortcuts the server switches on and labels: bill cards and home renovation. */
@Component({
  selector: 'DynamicButtons',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './dynamic-buttons.component.html',
  styleUrl: './dynamic-buttons.component.scss',
})
export class DynamicButtonsComponent {
  private readonly homeService = inject(HomeService);
  private readonly billCardService = inject(BillCardService);
  private readonly routeHelperService = inject(RouteHelperService);
  /**
   * Handed to BillCardService with each call, so the modal is opened with this component's place
   * in the view tree.
   */
  private readonly vcRef = inject(ViewContainerRef);

  /**
   * Both button streams must emit at once on subscription; requireSync turns a late first value
   * into an error at creation.
   */
  readonly afaCardButton = toSignal(this.homeService.afaCardButton, { requireSync: true });
  readonly homeRenovationButton = toSignal(this.homeService.homeRenovationButton, {
    requireSync: true,
  });
  readonly afaIcon = assetUrl('res://afa_icon');
  readonly homeRenovationIcon = assetUrl('res://home_renovation_icon');

  goToBillCard(): void {
    void this.billCardService.openBillCardModal(this.vcRef);
  }

  goToRoute(route: string): void {
    // Goes through openServerLink and not straight to navigateToRoute, because the route is server
    // data; the helper gets the router service for its own use.
    openServerLink(route, this.routeHelperService);
  }
}
