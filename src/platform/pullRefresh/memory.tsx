/*
 * Stands in for the pull-to-refresh control so that code without a real gesture can trigger a
 * refresh by testID. Every mounted control keeps an entry in one list private to the port, and
 * `pull` and `isShowing` look entries up there and read their current props. Both throw when no
 * entry matches.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';
import type { PullRefreshPort, PullRefreshProps } from './types';

export interface MemoryPullRefresh extends PullRefreshPort {
  /** Pulls the list whose control has this testID (the last one mounted unless given) past the threshold. */
  pull(testID?: string): void;
  /** Whether the control with this testID shows its spinner. */
  isShowing(testID: string): boolean;
}

interface Mounted {
  props: PullRefreshProps;
}

export function createMemoryPullRefresh(): MemoryPullRefresh {
  const mounted: Mounted[] = [];

  function MemoryRefreshControl(props: PullRefreshProps): ReactNode {
    const entry = useRef<Mounted>({ props });
    // The list holds this same object from mount to unmount, so replacing its props on each render
    // lets `pull` call the newest `onRefresh`.
    entry.current.props = props;
    useEffect(() => {
      const current = entry.current;
      mounted.push(current);
      return () => {
        const at = mounted.indexOf(current);
        if (at >= 0) mounted.splice(at, 1);
      };
    }, []);
    return <View testID={props.testID} />;
  }

  const find = (testID?: string) => {
    // Without a testID the latest mounted entry wins; with duplicates of a testID, the earliest
    // does.
    const entry =
      testID === undefined
        ? mounted[mounted.length - 1]
        : mounted.find((item) => item.props.testID === testID);
    if (!entry) throw new Error(`no pull-to-refresh control ${testID ?? ''} mounted`);
    return entry;
  };

  return {
    RefreshControl: MemoryRefreshControl,
    pull(testID) {
      find(testID).props.onRefresh();
    },
    isShowing: (testID) => find(testID).props.refreshing,
  };
}
