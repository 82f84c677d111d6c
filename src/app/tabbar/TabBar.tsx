import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ArticlePlayer } from '../../news/player/ArticlePlayer';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { Colors, getPalette } from '../../core/theme';
import { recordTabPress } from './pressTab';
import { tabFor, type TabDefinition } from './tabs';
import { useTabBarStartup } from '../startup/useTabBarStartup';

/** Height of the row of tabs while it is shown. */
export const TAB_ROW_HEIGHT = 49;
/** ms the row takes to show or hide. */
export const TAB_ROW_ANIMATION_MS = 300;
const ICON_SIZE = 24;
const TITLE_SIZE = 12;

function buildStyles(isNightMode: boolean) {
  const palette = getPalette(isNightMode);
  return {
    colors: { focused: palette.apptabTitleFocus, plain: palette.apptabTitle },
    sheet: StyleSheet.create({
      bar: { backgroundColor: isNightMode ? Colors.Night.apptabBackground : Colors.GREY_BACKGROUND },
      row: { width: '100%', flexDirection: 'row', overflow: 'hidden' },
      tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
      icon: { width: ICON_SIZE, height: ICON_SIZE },
      title: { fontSize: TITLE_SIZE },
    }),
  };
}

type TabBarStyles = ReturnType<typeof buildStyles>;

/** The row's height, moved to the shown or hidden height whenever the store's flag changes. */
function useRowHeight(visible: boolean): Animated.Value {
  const height = useRef(new Animated.Value(visible ? TAB_ROW_HEIGHT : 0)).current;
  useEffect(() => {
    const animation = Animated.timing(height, {
      toValue: visible ? TAB_ROW_HEIGHT : 0,
      duration: TAB_ROW_ANIMATION_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [height, visible]);
  return height;
}

interface TabButtonProps {
  tab: TabDefinition;
  title: string;
  focused: boolean;
  styles: TabBarStyles;
  onPress(): void;
}

function TabButton({ tab, title, focused, styles, onPress }: TabButtonProps): ReactNode {
  const color = focused ? styles.colors.focused : styles.colors.plain;
  return (
    <Pressable
      testID={`tabbar.tab.${tab.route}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: focused }}
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.sheet.tab}
    >
      <Image
        testID={`tabbar.tab.${tab.route}.icon`}
        source={{ uri: focused ? tab.focusedIcon : tab.icon }}
        style={[styles.sheet.icon, { tintColor: color }]}
        resizeMode="contain"
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <Text style={[styles.sheet.title, { color }]} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The bar under the main screens: the article player's place, then the row of tabs. It lives as long
 * as the tabs, so it also runs the application-wide push, region and deep-link duties.
 */
export function TabBar({ state, navigation }: BottomTabBarProps): ReactNode {
  useTabBarStartup();
  const dispatch = useAppDispatch();
  const appTabVisible = useAppSelector((root) => root.appGlobalState.appTabVisible);
  const isNightMode = useAppSelector((root) => root.appGlobalState.generalSettings.isNightMode);
  const langData = useAppSelector((root) => root.appGlobalState.langData);
  const height = useRowHeight(appTabVisible);
  const styles = useMemo(() => buildStyles(isNightMode), [isNightMode]);

  return (
    <View testID="tabbar" style={styles.sheet.bar}>
      <View testID="tabbar.player">
        <ArticlePlayer />
      </View>
      <Animated.View testID="tabbar.row" style={[styles.sheet.row, { height }]}>
        {state.routes.map((route, index) => {
          const tab = tabFor(route.name);
          if (!tab) return null;
          const focused = state.index === index;
          const onPress = () => {
            recordTabPress(tab, dispatch);
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
              data: { behavior: { scrollToTop: focused, popToTop: focused } },
            });
            if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
          };
          return (
            <TabButton
              key={route.key}
              tab={tab}
              title={tab.title(langData)}
              focused={focused}
              styles={styles}
              onPress={onPress}
            />
          );
        })}
      </Animated.View>
    </View>
  );
}
