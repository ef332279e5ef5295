/*
 * Centres a fixed glyph and a short Hungarian text in the full height its parent gives it. It has
 * no inputs and no changing state, so after the first drawing OnPush has nothing to redraw.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { HelperService } from '../../core/device/helper.service';

/** The photo search's own no-connection notice over its whole area. */
@Component({
  selector: 'NoInternetWindow',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="no-internet">
      <span class="no-internet__glyph font-awesome" aria-hidden="true">{{ wifiGlyph }}</span>
      <p class="no-internet__text">Nincs internetkapcsolat!</p>
    </div>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .no-internet {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 16px;
      height: 100%;
      background: #ffffff;
    }
    .no-internet__glyph {
      font-size: 110px;
      color: #d6d6d6;
    }
    .no-internet__text {
      margin: 0;
      font-size: 18px;
      font-weight: 500;
      color: #424242;
    }
  `,
})
export class NoInternetWindowComponent {
  /**
   * The initializer runs in the injection context, which is what allows inject() here; the helper
   * itself isn't kept.
   */
  readonly wifiGlyph = inject(HelperService).getMenuIcon('0xf1eb');
}
