import { recordPlatformCall } from '../call-log';

/** Stand-in of the map SDK's key hand-over (iOS only). */
export function provideMapApiKey(key: string): void {
  recordPlatformCall(key ? 'maps.provideApiKey' : 'maps.provideApiKey:empty');
}
