/*
 * Shows one product picture in an 80 by 80 box: the given source goes through assetUrl and becomes
 * the address of a lazily loaded image. The empty alt marks the picture as decoration for screen
 * readers.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { assetUrl } from '../../core/device/asset-url';

/** A product picture 80 wide, stretched to fit with its aspect kept. */
@Component({
  selector: 'ContentPhoto',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<img class="content-photo" [src]="picture(photoSrc())" alt="" loading="lazy" />`,
  styles: `
    :host {
      display: block;
      width: 80px;
    }
    .content-photo {
      display: block;
      width: 80px;
      height: 80px;
      object-fit: contain;
    }
  `,
})
export class ContentPhotoComponent {
  readonly photoSrc = input('');
  /**
   * Held as a field because a template can call members of its component, not functions the module
   * imports.
   */
  readonly picture = assetUrl;
}
