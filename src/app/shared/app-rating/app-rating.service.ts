/*
 * Decides whether to ask the user for a store rating and acts on the answer. init() takes the
 * whole path: it gives up when offline or when the server data rules the prompt out, adds this
 * start to the count in the settings store, and opens the dialog when that count is due. prompt()
 * turns the dialog's answer into a choice and restarts the count when the user postpones.
 */
import { Injectable, inject } from '@angular/core';
import { dialogs } from '../../../platform/dialogs/dialogs';
import { appSettings } from '../../../platform/settings-store';
import { GeneralMessage } from '../../core/app-options/general-message';
import { MessagePosition } from '../../core/app-options/message-type';
import { RatingChoice, RatingPrompt } from './rating-prompt';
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
      // Only a literal true allows the prompt, so a missing flag blocks it. Nothing here sets
      // disabled back to false, so later init() calls on this instance stop too.
      if (live || data.canShowRateDialog !== true) this.disabled = true;
    }
    if (this.disabled) return;
    const key = this.ratingPrompt.config.id;
    // The count must be raised before isDue(), which compares the value kept by countStart(). A
    // stored 2 becomes 3 and is due; a stored 3 becomes 4 and is not, so an agreed or declined
    // prompt does not come back.
    appSettings().setNumber(key, this.ratingPrompt.countStart(appSettings().getNumber(key, 0)));
    if (!this.ratingPrompt.isDue()) return;
    setTimeout(() => {
      void this.prompt().then((choice) => {
        if (choice === 'agree') HelperService.openApplicationStorePage();
      });
    }, 0);
  }

  private async prompt(): Promise<RatingChoice> {
    const c = this.ratingPrompt.config;
    const choice = RatingPrompt.choiceOf(
      await dialogs().confirm({
        title: c.title,
        message: c.text,
        okButtonText: c.agreeButtonText,
        neutralButtonText: c.remindButtonText,
        cancelButtonText: c.declineButtonText,
        cancelable: false,
      }),
    );
    // From 0 the next counted starts give 1, 2 and 3, so the prompt returns on the third.
    if (choice === 'remind') appSettings().setNumber(c.id, 0);
    return choice;
  }
}
