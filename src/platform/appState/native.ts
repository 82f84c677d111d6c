import { AppState, type AppStateStatus } from 'react-native';
import type { AppStatePort, AppStatus } from './types';

/** iOS's `unknown` (before the first report) and `extension` count as in the foreground. */
function statusOf(state: AppStateStatus | string | null | undefined): AppStatus {
  return state === 'background' || state === 'inactive' ? state : 'active';
}

export const nativeAppState = {
  current: () => statusOf(AppState.currentState),
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(statusOf(state)));
    return () => subscription.remove();
  },
} satisfies AppStatePort;
