import { resetStartMessagesForTests } from './app/core/app-options/start-messages-early';
import { setConnectionTypeForTests } from './platform/connectivity';
import { MemoryProtectedStorage, setProtectedStorage } from './platform/protected-storage';
import { resetAnalyticsForTests } from './platform/sdk/analytics';
import { resetPushForTests } from './platform/sdk/push';
import { memorySettingsBackend, setSettingsBackend } from './platform/settings-store';

// jsdom runs animation frames on one interval it starts with the first frame asked for; a
// frame asked for while a spec fakes setInterval (but not the frames) leaves that interval on
// the fake clock, and no frame ever fires again for the later spec files. Frames on plain
// timeouts follow whichever clock is in place when they are asked for.
globalThis.requestAnimationFrame = (callback: FrameRequestCallback): number =>
  setTimeout(() => callback(performance.now()), 16) as unknown as number;
globalThis.cancelAnimationFrame = (handle: number): void => clearTimeout(handle);

// Spec files share these platform stores: every test starts logged out, with empty settings,
// and with the browser's own connection state (a spec that pinned one leaves it otherwise).
beforeEach(() => {
  setConnectionTypeForTests(null);
  setProtectedStorage(new MemoryProtectedStorage());
  setSettingsBackend(memorySettingsBackend());
  resetPushForTests();
  resetAnalyticsForTests();
  resetStartMessagesForTests();
});
