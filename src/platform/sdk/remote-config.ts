/*
 * Reports each fetch to the collector and answers with the values held in module state, which stay
 * empty until the test setter replaces them.
 */
import { collect } from './collector';

/** Stand-in of the remote-configuration client: this build's service holds no keys. */
export interface RemoteConfigFetchOptions {
  developerMode: boolean;
  cacheExpirationSeconds: number;
  properties: { key: string; default: unknown }[];
}

export interface RemoteConfigResult {
  properties: Record<string, string>;
}

let served: Record<string, string> = {};

export function remoteConfigFetch(options: RemoteConfigFetchOptions): Promise<RemoteConfigResult> {
  collect('remoteConfig', 'fetch', options);
  // Defaults from options.properties are not merged in, so an unserved key is absent.
  return Promise.resolve({ properties: { ...served } });
}

export function setRemoteConfigValuesForTests(values: Record<string, string>): void {
  served = { ...values };
}
