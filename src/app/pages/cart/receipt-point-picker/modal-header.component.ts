/*
 * Renders a header from four string inputs, turning the logo and background names into asset URLs
 * through computed signals. The inputs default to empty strings, so a header can be shown with
 * only some of them set.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { assetUrl } from '../../../core/device/asset-url';

/** A network's header: its background behind its logo, a title and a subtitle. */
@Component({
  selector: 'ModalHeader',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="modal-header" [style.background-image]="backgroundImage()">
      @if (logo()) {
        <img class="modal-header__logo" [src]="logoUrl()" alt="" width="95" height="40" />
      }
      <div class="modal-header__texts">
        <p class="modal-header__title">{{ title() }}</p>
        <p class="modal-header__subtitle">{{ subTitle() }}</p>
      </div>
    </div>
  `,
  styles: `
    .modal-header {
      display: flex;
      align-items: center;
      gap: 14px;
      padding: 14px 16px;
      background-size: cover;
      background-position: center;
      color: #ffffff;
    }
    .modal-header__logo {
      flex: none;
      width: 95px;
      height: 40px;
      object-fit: contain;
    }
    .modal-header__texts {
      min-width: 0;
    }
    .modal-header__title {
      margin: 0;
      font-size: 18px;
      font-weight: 500;
      overflow-wrap: anywhere;
    }
    .modal-header__subtitle {
      margin: 2px 0 0;
      font-size: 14px;
      opacity: 0.9;
    }
  `,
})
export class ModalHeaderComponent {
  readonly logo = input('');
  readonly title = input('');
  readonly subTitle = input('');
  readonly background = input('');

  /**
   * Computed signals are lazy: the template reads this one only inside the logo check, so an empty
   * logo does not reach assetUrl.
   */
  readonly logoUrl = computed(() => assetUrl(this.logo()));

  readonly backgroundImage = computed(() => {
    const background = this.background();
    // Null makes Angular leave the background-image style off. With a background set, the value is
    // url(...) around whatever assetUrl returns for it.
    return background ? `url(${assetUrl(background)})` : null;
  });
}
