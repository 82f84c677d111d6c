import { act } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * Lets pending service replies, storage reads and the renders they cause complete: a number of
 * turns of the event loop (of the fake clock when one is installed), inside `act`.
 */
export async function settle(turns = 10): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < turns; turn += 1) {
      if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
      else await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });
}
