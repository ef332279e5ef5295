import { resetStartMessagesForTests } from './app/core/app-options/start-messages-early';
import { MemoryProtectedStorage, setProtectedStorage } from './platform/protected-storage';
import { resetAnalyticsForTests } from './platform/sdk/analytics';
import { resetPushForTests } from './platform/sdk/push';
import { memorySettingsBackend, setSettingsBackend } from './platform/settings-store';

// Spec files share these platform stores: every test starts logged out, with empty settings.
beforeEach(() => {
  setProtectedStorage(new MemoryProtectedStorage());
  setSettingsBackend(memorySettingsBackend());
  resetPushForTests();
  resetAnalyticsForTests();
  resetStartMessagesForTests();
});
