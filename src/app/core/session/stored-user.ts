import { protectedStorage } from '../../../platform/protected-storage';
import { appSettings } from '../../../platform/settings-store';

/** The settings key of the stored customer record. */
export const USER_KEY = 'user';

/**
 * The stored customer record as JSON text. It holds personal data (e-mail, phone, address,
 * loyalty card and balance, birthday, bill card), so it lives in protected storage beside
 * the tokens: encrypted at rest, decrypted into memory before the first screen, so reads
 * stay synchronous. Never in the plain settings store.
 */
export const StoredUser = {
  has(): boolean {
    return protectedStorage().hasKey(USER_KEY);
  },

  read(): string | undefined {
    return protectedStorage().getString(USER_KEY);
  },

  write(json: string): void {
    protectedStorage().setString(USER_KEY, json);
  },

  remove(): void {
    protectedStorage().remove(USER_KEY);
    appSettings().remove(USER_KEY);
  },

  /**
   * Once per start, after protected storage is in place: a record an earlier version left in
   * the plain settings store moves over (unless a protected one is already there) and the
   * plain one is removed, readable or not.
   */
  moveFromPlainSettings(): void {
    const plain = appSettings().getString(USER_KEY);
    if (plain !== undefined && !protectedStorage().hasKey(USER_KEY)) {
      protectedStorage().setString(USER_KEY, plain);
    }
    appSettings().remove(USER_KEY);
  },
} as const;
