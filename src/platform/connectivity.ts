/**
 * The device's connection type. A browser only knows online or offline: online counts as
 * Wi-Fi (a desktop connection too), offline as none.
 */
export type ConnectionType = 'none' | 'wifi' | 'mobile' | 'ethernet';

let override: ConnectionType | null = null;

export function getConnectionType(): ConnectionType {
  if (override) return override;
  return typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'wifi';
}

/** Tests pin the type; null goes back to the browser's own state. */
export function setConnectionTypeForTests(type: ConnectionType | null): void {
  override = type;
}
