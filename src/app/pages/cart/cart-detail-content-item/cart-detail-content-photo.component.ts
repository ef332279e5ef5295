/*
 * Draws one picture in a fixed 80 by 60 box; the bound source passes through assetUrl before it
 * reaches the img tag.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { assetUrl } from '../../../core/device/asset-url';

/** A cart line's photo, 60 high and scaled to fit. */
@Component({
  selector: 'CartDetailContentPhoto',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<img [src]="url()" alt="" loading="lazy" height="60" />`,
  styles: `
    :host {
      display: flex;
      justify-content: center;
      width: 80px;
    }
    img {
      display: block;
      width: 80px;
      height: 60px;
      object-fit: contain;
    }
  `,
})
export class CartDetailContentPhotoComponent {
  readonly src = input('');

  /**
   * Recomputed when src changes; the empty default goes through assetUrl as well.
   */
  readonly url = computed(() => assetUrl(this.src()));
}
