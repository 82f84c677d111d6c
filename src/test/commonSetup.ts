import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { resetSettingsSync } from '../account/settings/settingsSync';
import { resetAnnouncements } from '../announcements/announcements';
import { resetSettingsLoad } from '../core/actions/settingsLoad';
import { resetGlobalScratch } from '../core/GlobalScratch';
import { clearDebugLog } from '../core/utils/log';
import { installPlatform } from '../platform';
import { createMemoryPlatform } from '../platform/memory';
import { setFakes } from './fakes';

// Every test, the app's and the stack's, starts on fresh platform fakes, an empty log and no
// module state left by the test before.
beforeEach(() => {
  const fakes = createMemoryPlatform();
  installPlatform(fakes);
  setFakes(fakes);
  clearDebugLog();
  resetGlobalScratch();
  resetAnnouncements();
  resetSettingsLoad();
  resetSettingsSync();
});

afterEach(() => {
  cleanup();
});
