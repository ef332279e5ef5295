import { Injectable, ViewContainerRef, inject } from '@angular/core';
import SparkMD5 from 'spark-md5';
import { dialogs } from '../../../platform/dialogs/dialogs';
import { ModalDialogService } from '../../../platform/modal/modal-dialog.service';
import { ConfigService } from '../../core/api/config.service';
import { INACTIVE_CATALOG_KEY } from './inactive-catalogs';
import { ShowInactivesModalComponent, ShowInactivesResult } from './show-inactives-modal.component';

export type SwipeDirection = 'left' | 'right' | 'up' | 'down';

/**
 * The way into the inactive-catalogue mode: six swipes to the right on the list, then the
 * password, then the switch. A swipe the other way starts the count again, and so does the
 * prompt; a wrong password opens nothing. One per list screen.
 */
@Injectable()
export class SwipeToShowInactivesService {
  static readonly inactiveCatalogKey = INACTIVE_CATALOG_KEY;
  private readonly modal = inject(ModalDialogService);
  readonly pwMd5 = String(
    new ConfigService().getParam('catalogPreviewPasswordMd5') ?? '',
  ).toLowerCase();
  readonly swipeDirections: readonly SwipeDirection[] = Array(6).fill('right');
  swipeCount = 0;

  /** Resolves true exactly when the switch changed the mode. */
  async handleSwipeActions(direction: SwipeDirection, vcRef: ViewContainerRef): Promise<boolean> {
    if (direction !== this.swipeDirections[this.swipeCount]) {
      this.swipeCount = direction === this.swipeDirections[0] ? 1 : 0;
      return false;
    }
    this.swipeCount++;
    if (this.swipeCount < this.swipeDirections.length) return false;
    this.swipeCount = 0;
    const answer = await SwipeToShowInactivesService.showPasswordDialog();
    if (!answer.result || !this.isPassword(answer.text)) return false;
    const result = await this.modal.showModal<ShowInactivesResult>(ShowInactivesModalComponent, {
      viewContainerRef: vcRef,
      fullscreen: false,
      animated: false,
    });
    return result?.changed === true;
  }

  static showPasswordDialog(): Promise<{ result: boolean | undefined; text: string }> {
    return dialogs().prompt({
      title: 'Jelszó',
      okButtonText: 'Ok',
      cancelButtonText: 'Mégsem',
      defaultText: '',
      inputType: 'password',
      capitalizationType: 'none',
    });
  }

  private isPassword(text: string): boolean {
    return /^[0-9a-f]{32}$/.test(this.pwMd5) && SparkMD5.hash(text) === this.pwMd5;
  }
}
