import { Component, Input, OnInit, inject } from '@angular/core';
import { FireBaseService } from '../../../core/telemetry/fire-base.service';

/** The frame of the checkout pages: action bar with the title, content, tab menu on the cart. */
@Component({
  selector: 'ui-cart-page-frame',
  standalone: false,
  templateUrl: './cart-page-frame.component.html',
  styleUrl: './cart-page-frame.component.scss',
})
export class CartPageFrameComponent implements OnInit {
  private readonly fireBaseService = inject(FireBaseService);

  @Input({ required: true }) title = '';

  ngOnInit(): void {
    this.fireBaseService.setCurrentScreen(this.title);
  }
}
