/*
 * Shows a small dialog that flips whether inactive catalogues are listed and tells its opener if
 * anything changed. The mode is stored as the presence of one settings key, which the catalogue
 * list checks when it builds its request. Either button ends the dialog through the modal's close
 * callback, so the opener gets a result and can decide whether to act on it.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ModalDialogParams } from '../../../platform/modal/modal-dialog.service';
import { appSettings } from '../../../platform/settings-store';
import { HelperService } from '../../core/device/helper.service';
import { INACTIVE_CATALOG_KEY } from './inactive-catalogs';

/**
 * True after the switch was pressed, false after a cancel.
 */
export interface ShowInactivesResult {
  changed: boolean;
}

/** The hidden switch of the inactive catalogues: whether they show, and the way to change it. */
@Component({
  selector: 'ShowInactivesModal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="show-inactives">
      <span class="show-inactives__icon font-awesome" aria-hidden="true">{{ glyph }}</span>
      <p class="show-inactives__title">Katalógus inaktívak</p>
      <button type="button" class="show-inactives__primary" (click)="changeApi()">
        {{ canShowInactiveCatalogs() ? 'Inaktívak eltüntetése' : 'Inaktívak megjelenítése' }}
      </button>
      <button type="button" class="show-inactives__cancel" (click)="onClose()">mégsem</button>
    </div>
  `,
  styles: `
    .show-inactives {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 14px;
      padding: 24px 20px;
      text-align: center;
    }
    .show-inactives__icon {
      font-size: 64px;
      color: #c8c8c8;
    }
    .show-inactives__title {
      margin: 0;
      font-size: 18px;
      font-weight: 700;
    }
    .show-inactives__primary,
    .show-inactives__cancel {
      min-width: 220px;
      min-height: 44px;
      border-radius: 6px;
      font: inherit;
      cursor: pointer;
    }
    .show-inactives__primary {
      border: 0;
      background: #0069b4;
      color: #fff;
      font-weight: 700;
    }
    .show-inactives__cancel {
      border: 1px solid #0069b4;
      background: #fff;
      color: #0069b4;
    }
  `,
})
export class ShowInactivesModalComponent {
  private readonly params =
    inject<ModalDialogParams<unknown, ShowInactivesResult>>(ModalDialogParams);
  readonly glyph = inject(HelperService).getMenuIcon('0xf121');
  /**
   * Read once when the dialog is created; it picks the button's label and the direction of the
   * switch. It isn't updated after a press, as the dialog closes then.
   */
  readonly canShowInactiveCatalogs = signal(appSettings().hasKey(INACTIVE_CATALOG_KEY));

  /**
   * Removes the key instead of storing false, because only the key's presence is tested: a stored
   * false would still count as on. The setting is written before closing, so the opener already
   * finds the new mode.
   */
  changeApi(): void {
    if (this.canShowInactiveCatalogs()) appSettings().remove(INACTIVE_CATALOG_KEY);
    else appSettings().setBoolean(INACTIVE_CATALOG_KEY, true);
    this.params.closeCallback({ changed: true });
  }

  onClose(): void {
    this.params.closeCallback({ changed: false });
  }
}
