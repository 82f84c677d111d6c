import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { resetAnnouncements } from '../announcements/announcements';
import { resetGlobalScratch } from '../core/GlobalScratch';
import { clearDebugLog } from '../core/utils/log';
import { installPlatform } from '../platform';
import { createMemoryPlatform } from '../platform/memory';
import { setFakes } from './fakes';

beforeEach(() => {
  const fakes = createMemoryPlatform();
  installPlatform(fakes);
  setFakes(fakes);
  clearDebugLog();
  resetGlobalScratch();
  resetAnnouncements();
});

afterEach(() => {
  cleanup();
});
