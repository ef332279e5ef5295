/**
 * The account whose login the server ended. The login screen opens over the screens it was
 * on, so the same customer can go back to them; another account must not find them there.
 */
let endedAccount: string | null = null;

export function noteEndedLogin(account: unknown): void {
  endedAccount = String(account ?? '');
}

/** Whether the account now logging in is not the one whose login ended; forgets that one. */
export function takeOtherAccount(account: unknown): boolean {
  const other = endedAccount !== null && endedAccount !== String(account ?? '');
  endedAccount = null;
  return other;
}
