import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type TabDescriptor } from 'react-native-tab-view';
import { Colors, FontSize, getPalette } from '../../core/theme';
import type { NewsTab } from './newsTabs';

/** The tallest the tab bar may be. */
export const TAB_BAR_MAX_HEIGHT = 40;

interface TabRoute {
  key: string;
  title: string;
  testID: string;
}

export interface NewsTabsProps {
  tabs: readonly NewsTab[];
  /** Position of the visible tab; one of `tabs`' positions (the screen keeps it so). */
  index: number;
  /** A swipe or a tap on a label asks for the tab at this position. */
  onIndexChange: (position: number) => void;
  /** The list a tab holds; called once the tab comes near the visible one. */
  renderList: (tab: NewsTab) => ReactNode;
  /** Shown on the Playlist tab: the number of articles in the selection list. */
  badgeCount: number;
  isNightMode: boolean;
  /** Room kept free at the start of the bar, for the button drawn over it. */
  barInset?: number;
}

const COMMON_OPTIONS: TabDescriptor<TabRoute> = {
  labelStyle: { fontSize: FontSize.SMALL_OPTIONS.OPTION1, fontWeight: '600', margin: 0 },
};

/**
 * Swipeable tabs of news lists under a scrolling bar of upper-cased labels. A list is built when
 * its tab comes within two positions of the visible one and then kept.
 */
export function NewsTabs({
  tabs,
  index,
  onIndexChange,
  renderList,
  badgeCount,
  isNightMode,
  barInset = 0,
}: NewsTabsProps): ReactNode {
  const palette = getPalette(isNightMode);
  const { width } = useWindowDimensions();
  const routes = useMemo<TabRoute[]>(
    () =>
      tabs.map((tab) => ({
        key: tab.kind,
        title: tab.label.toUpperCase(),
        testID: `news.tab.${tab.position}`,
      })),
    [tabs],
  );
  const byKey = useMemo(() => new Map(tabs.map((tab) => [tab.kind, tab])), [tabs]);
  const playlistKey = tabs[0]?.kind;
  const isPlaylistShown = index === 0;
  const options = useMemo<Record<string, TabDescriptor<TabRoute>>>(() => {
    if (playlistKey === undefined || badgeCount <= 0) return {};
    return {
      [playlistKey]: {
        // The badge stands beside the label, never over it.
        label: ({ labelText, color, style, focused }) => (
          <View style={styles.labelWithBadge}>
            <Text style={[style, { color }]}>{labelText}</Text>
            <View
              // The label is drawn twice (in the two colours a swipe fades between); the one shown is named.
              testID={focused === isPlaylistShown ? 'news.tab.0.badge' : undefined}
              style={[styles.badge, { backgroundColor: palette.badge }]}
            >
              <Text style={styles.badgeText}>{badgeCount}</Text>
            </View>
          </View>
        ),
      },
    };
  }, [playlistKey, badgeCount, palette.badge, isPlaylistShown]);

  return (
    <View testID="news.tabs" style={styles.fill}>
      <TabView<TabRoute>
        navigationState={{ index, routes }}
        onIndexChange={onIndexChange}
        renderScene={({ route }) => {
          const tab = byKey.get(route.key);
          return tab ? renderList(tab) : null;
        }}
        options={options}
        commonOptions={COMMON_OPTIONS}
        lazy
        lazyPreloadDistance={2}
        initialLayout={{ width }}
        style={[styles.unscrollable, { backgroundColor: palette.background }]}
        pagerStyle={styles.unscrollable}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            scrollEnabled
            activeColor={palette.activeText}
            inactiveColor={palette.title}
            style={[styles.bar, { backgroundColor: palette.header, marginLeft: barInset }]}
            tabStyle={styles.tab}
            indicatorStyle={{ backgroundColor: palette.active }}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Clipped, not hidden: a hidden box can still be scrolled, and a browser scrolls it to show a row
  // focused by a press while the pages slide, leaving them stuck part-way. A clipped one cannot be.
  unscrollable: { overflow: 'clip' as 'hidden' },
  // A set height: the tabs fill it, their labels centred in it.
  bar: { height: TAB_BAR_MAX_HEIGHT, elevation: 0 },
  // The library's items flex from nothing, so only a least height holds them at the bar's.
  tab: {
    width: 'auto',
    minHeight: TAB_BAR_MAX_HEIGHT,
    height: TAB_BAR_MAX_HEIGHT,
    paddingVertical: 0,
    paddingHorizontal: 12,
  },
  labelWithBadge: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    marginLeft: 4,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.WHITE, fontSize: FontSize.SMALL_OPTIONS.OPTION3 },
});
