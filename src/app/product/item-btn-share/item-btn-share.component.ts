/*
 * Draws a share button for one product; a tap passes its link and name to the platform's share
 * function and then logs the event.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, inject, input } from '@angular/core';
import { shareLink } from '../../../platform/share';
import { HelperService } from '../../core/device/helper.service';
import { cut100 } from '../../core/telemetry/analytics-parameter';
import { FireBaseService } from '../../core/telemetry/fire-base.service';
import { Item } from '../item';

const SHARE = '0xf379';

/** Shares a product's web address; no login and no connection needed. */
@Component({
  selector: 'ItemBtnShare',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="btn-share font-ionic"
      [class.big]="isBig()"
      aria-label="Megosztás"
      (click)="onShareTap(item())"
    >
      {{ glyph }}
    </button>
  `,
  styleUrl: './item-btn-share.component.scss',
})
export class ItemBtnShareComponent {
  private readonly fireBaseService = inject(FireBaseService);

  readonly item = input<Item>(new Item());
  readonly isBig = input(false, { transform: booleanAttribute });

  readonly glyph = inject(HelperService).getMenuIcon(SHARE);

  /**
   * Takes the item bound at the time of the tap. The share promise is not awaited, so the event
   * records that the button was tapped, whatever becomes of the share sheet.
   */
  onShareTap(item: Item): void {
    void shareLink(item.shareLink, item.name);
    // Both parameters go through `cut100`, so a 168-character name is logged as its first 100
    // characters.
    this.fireBaseService.logEvent('share_product', {
      product_id: cut100(item.id),
      product_name: cut100(item.name),
    });
  }
}
