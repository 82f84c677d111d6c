/** The real store of the application for tests, optionally starting from a state laid over the initial one. */
import { initialAppGlobalState, initialMediaState, initialUserState } from '../core/store/initialState';
import { createAppStore, type AppStore, type RootState } from '../core/store/store';
import type { AppGlobalState, MediaState, UserState } from '../core/store/types';

/** Slice overrides laid over a state. */
export interface StateOverrides {
  appGlobalState?: Partial<AppGlobalState>;
  mediaState?: Partial<MediaState>;
  userState?: Partial<UserState>;
}

/** The initial state of the application. */
export const initialState = (): RootState => ({
  appGlobalState: initialAppGlobalState,
  mediaState: initialMediaState,
  userState: initialUserState,
});

/** `base` with each slice's overrides laid over it. */
export function layState(base: RootState, overrides: StateOverrides): RootState {
  return {
    appGlobalState: { ...base.appGlobalState, ...overrides.appGlobalState },
    mediaState: { ...base.mediaState, ...overrides.mediaState },
    userState: { ...base.userState, ...overrides.userState },
  };
}

/**
 * The application's store, at the initial state or at `state` laid over it. Built like the
 * application's own, with its reducers and checks; only the starting point differs.
 */
export function makeStore(state?: StateOverrides): AppStore {
  return createAppStore(state ? layState(initialState(), state) : undefined);
}
