import { Injectable, inject } from '@angular/core';
import { GeneralMessage } from '../../core/app-options/general-message';
import { MessagePosition } from '../../core/app-options/message-type';
import { RatingPrompt } from './rating-prompt';
import { AppOptionService } from '../../core/app-options/app-option.service';
import { HelperService } from '../../core/device/helper.service';

export const RATING_PROMPT_CONFIG = {
  id: 'application-ratings',
  showOnCount: 3,
  title: 'Domvareli Magyarország?',
  text: 'Ha tetszik az applikációnk, értékeljen minket. Köszönjük, hogy minket választott!',
  agreeButtonText: 'Értékelem',
  remindButtonText: 'Később',
  declineButtonText: 'Nem köszönöm',
};

/** Asks for a store rating on the third counted start. Provided per content wrapper and by the splash. */
@Injectable()
export class AppRatingService {
  private readonly appOptionService = inject(AppOptionService);
  private readonly helperService = inject(HelperService);
  private readonly ratingPrompt = new RatingPrompt(RATING_PROMPT_CONFIG);
  private disabled = false;

  init(): void {
    if (!this.helperService.hasInternetConnection()) return;
    const options = this.appOptionService.data.value;
    const data = options?.data;
    if (data) {
      // a live window message fills the screen: no prompt over it
      const live = (data.messages ?? []).some(
        (m: GeneralMessage) =>
          m.position === MessagePosition.MESSAGE_WINDOW &&
          (!m.counter || m.counter.getTime() > Date.now()),
      );
      if (live || data.canShowRateDialog !== true) this.disabled = true;
    }
    if (this.disabled) return;
    this.ratingPrompt.init();
    if (!this.ratingPrompt.isDue()) return;
    setTimeout(() => {
      void this.ratingPrompt.prompt().then((choice) => {
        if (choice === 'agree') HelperService.openApplicationStorePage();
      });
    }, 0);
  }
}
