import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { ErrorBoundary } from '../core/components/ErrorBoundary';
import { getStorageData } from '../account/actions/accountActions';
import { platform } from '../platform';
import { subscribeAppEvents } from './shell/appEvents';
import { exposeStore } from './shell/debugHandle';
import { RootShell } from './shell/RootShell';
import { clearLargeCache, fetchMapVersionAndKeys } from './startup/startupTasks';
import { createAppStore } from '../core/store/store';

/**
 * The application object: owns the store (one per mount, at its initial values) and the app-wide
 * subscriptions, runs the start-up loads, and shows the root shell with the dialog host above it.
 *
 * The subscriptions and the start-up loads are taken in a layout effect: it runs once the first tree
 * is built but before the browser draws it and before any screen's own effects, which is what "before
 * the first screen is drawn" needs, and unlike work done while rendering it always pairs with its
 * release, also when a render is thrown away or run twice.
 */
export function App(): ReactNode {
  const [store] = useState(createAppStore);
  const [DialogHost] = useState(() => platform.dialogs.Host);
  const hasStarted = useRef(false);
  const hasCheckedCache = useRef(false);

  useLayoutEffect(() => {
    const unsubscribe = subscribeAppEvents(store.dispatch);
    if (!hasStarted.current) {
      hasStarted.current = true;
      void store.dispatch(getStorageData());
      void fetchMapVersionAndKeys();
    }
    return unsubscribe;
  }, [store]);

  useLayoutEffect(() => exposeStore(store), [store]);

  useEffect(() => {
    if (hasCheckedCache.current) return;
    hasCheckedCache.current = true;
    void clearLargeCache();
  }, []);

  return (
    <Provider store={store}>
      <View style={styles.root}>
        <ErrorBoundary name="root">
          <RootShell />
        </ErrorBoundary>
        <DialogHost />
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, height: '100%' },
});
