import { Component, OnDestroy, ViewContainerRef, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { HomeButton } from '../../../content/home-button';
import { HomeService } from '../../../content/home.service';
import { openServerLink } from '../../../core/navigation/server-link';
import { RouteHelperService } from '../../../core/navigation/route-helper.service';
import { BillCardService } from '../../../loyalty/bill-card.service';
import { assetUrl } from '../../../core/device/asset-url';

/** The two shortcuts the server switches on and labels: bill cards and home renovation. */
@Component({
  selector: 'DynamicButtons',
  standalone: false,
  templateUrl: './dynamic-buttons.component.html',
  styleUrl: './dynamic-buttons.component.scss',
})
export class DynamicButtonsComponent implements OnDestroy {
  private readonly homeService = inject(HomeService);
  private readonly billCardService = inject(BillCardService);
  private readonly routeHelperService = inject(RouteHelperService);
  private readonly vcRef = inject(ViewContainerRef);
  private readonly subscriptions = new Subscription();

  afaCardButton = new HomeButton();
  homeRenovationButton = new HomeButton();
  readonly afaIcon = assetUrl('res://afa_icon');
  readonly homeRenovationIcon = assetUrl('res://home_renovation_icon');

  constructor() {
    this.subscriptions.add(
      this.homeService.afaCardButton.subscribe((b) => (this.afaCardButton = b)),
    );
    this.subscriptions.add(
      this.homeService.homeRenovationButton.subscribe((b) => (this.homeRenovationButton = b)),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  goToBillCard(): void {
    void this.billCardService.openBillCardModal(this.vcRef);
  }

  goToRoute(route: string): void {
    openServerLink(route, this.routeHelperService);
  }
}
