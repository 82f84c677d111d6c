/*
 * Hands the port's props to React Native's own `RefreshControl`, which does the gesture and the
 * spinner.
 */
import type { ReactNode } from 'react';
import { RefreshControl } from 'react-native';
import type { PullRefreshPort, PullRefreshProps } from './types';

/** The phone's own pull-to-refresh. */
function NativeRefreshControl({ refreshing, onRefresh, tintColor, testID }: PullRefreshProps): ReactNode {
  // The colour goes in twice because iOS reads `tintColor` and Android reads the `colors` list.
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={tintColor}
      colors={tintColor ? [tintColor] : undefined}
      testID={testID}
    />
  );
}

export const nativePullRefresh = { RefreshControl: NativeRefreshControl } satisfies PullRefreshPort;
