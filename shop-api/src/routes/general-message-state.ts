import { defineState } from '../state';

/** What "/generalmessage" answers: the seed has no news; browser tests set other answers. */
export const generalMessageOverride = defineState<Record<string, unknown> | null>(
  'general-message',
  () => null,
);
