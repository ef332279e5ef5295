/**
 * Order of calls into the platform stand-ins. Start-up order matters (SDKs before the
 * hub, the social SDK's launch subscriber before the hub's), so the stand-ins note
 * what they were asked to do and tests read it back.
 */
const calls: string[] = [];

export function recordPlatformCall(name: string): void {
  calls.push(name);
}

export function platformCalls(): readonly string[] {
  return calls;
}

export function clearPlatformCalls(): void {
  calls.length = 0;
}
