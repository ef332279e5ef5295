/**
 * Order of calls into the platform stand-ins. Start-up order matters (SDKs before the
 * hub, the social SDK's launch subscriber before the hub's), so the stand-ins note
 * what they were asked to do and tests read it back.
 */
// the latest only: a long session makes a call per screen and event
export const KEPT_CALLS = 1000;
const calls: string[] = [];

export function recordPlatformCall(name: string): void {
  calls.push(name);
  if (calls.length > KEPT_CALLS) calls.shift();
}

export function platformCalls(): readonly string[] {
  return calls;
}

export function clearPlatformCalls(): void {
  calls.length = 0;
}
