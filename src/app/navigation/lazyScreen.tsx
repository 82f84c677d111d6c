import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../core/store/hooks';
import { getPalette } from '../../core/theme';

function Loading(): ReactNode {
  const isNightMode = useAppSelector((state) => state.appGlobalState.generalSettings.isNightMode);
  const palette = getPalette(isNightMode);
  return (
    <View style={[styles.fill, { backgroundColor: palette.background }]}>
      <ActivityIndicator size="large" color={palette.active} testID="screen.loading" />
    </View>
  );
}

/**
 * A screen whose code is fetched the first time it is opened, so that the first screen of the app
 * does not wait for it; a spinner stands in meanwhile.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P): ReactNode {
    return (
      <Suspense fallback={<Loading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
