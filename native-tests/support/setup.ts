// Every native screen test starts as the app's tests do: fresh platform fakes, an empty log, no
// module state left by the test before, and the HTTP fake in place of `fetch`.
import { afterEach, beforeEach, jest } from '@jest/globals';
import { resetAnnouncements } from '../../src/announcements/announcements';
import { resetSettingsLoad } from '../../src/core/actions/settingsLoad';
import { resetGlobalScratch } from '../../src/core/GlobalScratch';
import { clearDebugLog } from '../../src/core/utils/log';
import { installPlatform } from '../../src/platform';
import { createMemoryPlatform } from '../../src/platform/memory';
import { setFakes } from '../../src/test/fakes';
import { beginHttpFake, endHttpFake, installHttpFake } from '../../src/test/http';

installHttpFake();

beforeEach(() => {
  // Animations and the app's timers advance only when a test says so.
  jest.useFakeTimers();
  const fakes = createMemoryPlatform();
  installPlatform(fakes);
  setFakes(fakes);
  clearDebugLog();
  resetGlobalScratch();
  resetAnnouncements();
  resetSettingsLoad();
  beginHttpFake();
});

afterEach(() => {
  jest.useRealTimers();
  endHttpFake();
});
