import { afterEach, beforeEach } from 'vitest';
import { resetFirstScreenForTests } from './first-screen';
import { resetStartCodeForTests } from './start-code';

/**
 * For specs of what the start fetches: each test begins online with the first screen not
 * yet shown, and may take the device offline and back.
 */
export function useTestConnection(): { setOnline(online: boolean): void } {
  let online = true;
  beforeEach(() => {
    online = true;
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online });
    resetFirstScreenForTests();
    // a load another spec left waiting for the connection would hold the start for ever
    resetStartCodeForTests();
  });
  afterEach(() => {
    delete (navigator as { onLine?: boolean }).onLine;
    resetFirstScreenForTests();
  });
  return {
    setOnline(value) {
      online = value;
      if (value) window.dispatchEvent(new Event('online'));
    },
  };
}
