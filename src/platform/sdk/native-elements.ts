import { recordPlatformCall } from '../call-log';

/**
 * The extra native elements the templates use. In the browser they are Angular
 * components of our own; registering records the name so start-up order can be checked.
 */
const registered = new Set<string>();

export function registerElement(name: string): void {
  registered.add(name);
  recordPlatformCall(`registerElement:${name}`);
}

export function isElementRegistered(name: string): boolean {
  return registered.has(name);
}
