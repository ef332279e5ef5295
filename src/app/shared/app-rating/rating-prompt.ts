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

/** The start count under the settings key `config.id`, and what the answer to the prompt means. */
export class RatingPrompt {
  count = 0;

  constructor(readonly config: RatingPromptConfig) {}

  /** This start added to the count stored so far; the new count is what gets stored. */
  countStart(stored: number): number {
    this.count = stored + 1;
    return this.count;
  }

  isDue(): boolean {
    return this.count === this.config.showOnCount;
  }

  /** A dismissed dialog ("Later") starts the count again; the other two leave it. */
  static choiceOf(answer: boolean | undefined): RatingChoice {
    if (answer === undefined) return 'remind';
    return answer ? 'agree' : 'decline';
  }
}
