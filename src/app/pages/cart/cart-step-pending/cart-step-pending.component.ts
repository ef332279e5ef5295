import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { AppOptionService } from '../../../core/app-options/app-option.service';

/** A checkout step whose screen is not in this build yet: its place in the steps, and a note. */
@Component({
  selector: 'ui-cart-step-pending',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ContentWrapper [appOptions]="appOptionService.data | async">
    <ng-template>
      @if (step() > 0) {
        <CartTab [tabIndex]="step()"></CartTab>
      }
      <p class="cart-step-pending">Ez a képernyő hamarosan elérhető.</p>
    </ng-template>
  </ContentWrapper>`,
  styles: `
    .cart-step-pending {
      margin: 48px 24px;
      text-align: center;
      font-size: 15px;
      color: rgba(0, 0, 0, 0.6);
    }
  `,
})
export class CartStepPendingComponent {
  readonly appOptionService = inject(AppOptionService);
  /** Its place in the checkout steps; 0 for a page outside them. */
  readonly step = input(0);
}
