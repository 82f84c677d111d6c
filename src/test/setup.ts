import { configure } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import './commonSetup';
import { beginHttpFake, endHttpFake, installHttpFake } from './http';

// Screens fetched on first use are imported when a test opens them, which can take over the default
// second on a busy machine; a test that finds its element sooner is not slowed.
configure({ asyncUtilTimeout: 5000 });

// The app's tests reach the network through the HTTP fake only.
installHttpFake();

/** Turns of the event loop a test's own pending requests get to reach its fake before it closes. */
const DRAIN_TURNS = 5;

beforeEach(() => {
  beginHttpFake();
});

afterEach(async () => {
  // Work a test started (a request waiting for the stored session token) reaches this test's fake,
  // not the next test's.
  for (let turn = 0; turn < DRAIN_TURNS; turn += 1) {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
    else await new Promise((resolve) => setTimeout(resolve, 0));
  }
  endHttpFake();
});
