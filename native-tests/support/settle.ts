import { jest } from '@jest/globals';
import { act } from '@testing-library/react-native';

/** Lets pending replies, storage reads and the renders they cause complete, on the fake clock. */
export async function settle(turns = 10): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < turns; turn += 1) await jest.advanceTimersByTimeAsync(0);
  });
}

/** Moves the fake clock on, inside `act`. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
