import { configureStore } from '@reduxjs/toolkit';
import type { ThunkAction } from '@reduxjs/toolkit';
import { rootReducer } from './reducers';
import type { AppAction } from './types';

/**
 * Creates the application's store at the initial values (tests may give a whole starting state).
 * The immutability and serializability checks are off: article entries are shared between lists
 * and carry client flags on purpose.
 */
export function createAppStore(preloadedState?: ReturnType<typeof rootReducer>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ immutableCheck: false, serializableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = AppStore['dispatch'];
/** A function action: run by the store with its dispatch and a reader of the current state. */
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, AppAction>;
