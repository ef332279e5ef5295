import { dialogs } from '../../../platform/dialogs/dialogs';
import { appSettings } from '../../../platform/settings-store';

export interface RatingPromptConfig {
  id: string;
  showOnCount: number;
  title: string;
  text: string;
  agreeButtonText: string;
  remindButtonText: string;
  declineButtonText: string;
}

export type RatingChoice = 'agree' | 'remind' | 'decline';

/** Counts starts under a settings key and asks once the count reaches its number. */
export class RatingPrompt {
  count = 0;

  constructor(readonly config: RatingPromptConfig) {}

  /** Adds this start to the stored count. */
  init(): number {
    this.count = appSettings().getNumber(this.config.id, 0) + 1;
    appSettings().setNumber(this.config.id, this.count);
    return this.count;
  }

  isDue(): boolean {
    return this.count === this.config.showOnCount;
  }

  /** "Later" starts the count again; the other two leave it. */
  async prompt(): Promise<RatingChoice> {
    const c = this.config;
    const answer = await dialogs().confirm({
      title: c.title,
      message: c.text,
      okButtonText: c.agreeButtonText,
      neutralButtonText: c.remindButtonText,
      cancelButtonText: c.declineButtonText,
      cancelable: false,
    });
    if (answer === undefined) {
      appSettings().setNumber(c.id, 0);
      return 'remind';
    }
    return answer ? 'agree' : 'decline';
  }
}
