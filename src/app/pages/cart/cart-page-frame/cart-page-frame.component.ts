import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { FireBaseService } from '../../../core/telemetry/fire-base.service';

/** The frame of the checkout pages: action bar with the title, content, tab menu on the cart. */
@Component({
  selector: 'ui-cart-page-frame',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cart-page-frame.component.html',
  styleUrl: './cart-page-frame.component.scss',
})
export class CartPageFrameComponent implements OnInit {
  private readonly fireBaseService = inject(FireBaseService);

  readonly title = input.required<string>();

  ngOnInit(): void {
    this.fireBaseService.setCurrentScreen(this.title());
  }
}
