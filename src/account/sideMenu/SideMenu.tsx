/*
 * Draws the account and settings menu, sliding a panel in from the left over a layer that dims the
 * screen. Most entries log an analytics event and go through one helper that navigates and then
 * closes the menu, while the two switches change settings in place. Colours, texts and the account
 * come from the store, but the warning switch keeps a state of its own that the warning thunk
 * sets. A sideways swipe, a tap on the dimmed layer or an opened screen calls onClose; taking the
 * menu off the screen is left to the parent.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { openUrl, shareApp } from '../../core/actions/linkActions';
import { changeNightMode } from '../../core/actions/settingsActions';
import { Avatar, MenuItem, type IconName } from '../../core/components';
import { Config } from '../../core/config/Config';
import type { SideMenuProps } from '../../core/navigation/homeSlots';
import { RootRoutes } from '../../core/navigation/routes';
import type { SideMenuRouteParams } from '../../core/navigation/sideMenuReturn';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/store/hooks';
import { getPalette } from '../../core/theme';
import { platform } from '../../platform';
import { openFanPage } from './fanPage';
import { MultiSwitch } from './MultiSwitch';
import { useLocationSettingEvents } from './useLocationSettingEvents';
import { onWarningSwitch } from './warningSwitch';

/** Shown in the version block. */
export const BUILD_DATE = '28.06.2018';

/**
 * Positions match the switch's segments, Day, Auto, Night. The labels below, the titles given to
 * MultiSwitch and nightModeIndex rely on the same order, so a change to one has to be made in all
 * four.
 */
const NIGHT_MODES = [false, 'auto', true] as const;
const NIGHT_MODE_LABELS = ['Day', 'Auto', 'Night'] as const;

/** A horizontal swipe closes the menu: at least this far across, at most this far up or down. */
export function isCloseSwipe(dx: number, dy: number): boolean {
  // Both limits are inclusive and the direction does not matter: (-120, 0) closes, (40, 12) does
  // not because it drifts too far down, and (3, 0) is too short.
  return Math.abs(dx) >= 5 && Math.abs(dy) <= 10;
}

/** The display switch's start: Auto when automatic, else Night or Day. */
export function nightModeIndex(isAutoNightMode: boolean, isNightMode: boolean): number {
  // Tested first because isNightMode can be true while the mode is automatic; the colours in use
  // must not move the switch to Night. The switch reads this value only when it mounts and keeps
  // its own index afterwards.
  if (isAutoNightMode) return 1;
  return isNightMode ? 2 : 0;
}

/**
 * The hub of the account and the settings: a panel that slides in from the left over a dimmed
 * layer. Entries open their screens (which show the menu again when left) and hide the menu.
 */
export function SideMenu({ navigation, onClose }: SideMenuProps): ReactNode {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { width } = useWindowDimensions();
  const texts = useAppSelector((state) => state.appGlobalState.langData);
  const user = useAppSelector((state) => state.appGlobalState.user);
  const settings = useAppSelector((state) => state.appGlobalState.generalSettings);
  // Takes the store's value at mount only. Later the switch moves only when the setter is called,
  // which is the warning thunk's task, so a change of isAllowFreeDriving made elsewhere does not
  // show while the menu stays open.
  const [isAllowWarning, setIsAllowWarning] = useState(settings.isAllowFreeDriving);
  // Created once through the initializer, so re-renders keep the same animated value and do not
  // restart the effect below.
  const [opacity] = useState(() => new Animated.Value(0));
  // Narrow windows give the panel a larger share: 320 wide gives 272, while 400 gives 320.
  const panelWidth = width * (width <= 320 ? 0.85 : 0.8);
  // Starting offset of the slide. In a window 400 wide it is -320, the panel's own width there, so
  // the panel begins just outside the left edge.
  const [left] = useState(() => new Animated.Value(-0.8 * width));
  const palette = getPalette(settings.isNightMode);
  // A user object with the login type 'default' counts as signed out, like null. Kept as a const
  // so that the check also narrows `user` where its avatar and name are read below.
  const isSignedIn = user !== null && user.loginType !== 'default';
  // Runs for as long as the menu is mounted, so the phone's location setting is followed only
  // while the menu is shown.
  useLocationSettingEvents();

  // Both dependencies keep their identity across renders, so the screen view is logged and the
  // slide played at mount, not on every change of settings.
  useEffect(() => {
    platform.analytics.screenView('Menu');
    // The two run together: the panel arrives after 300 ms while the dimming goes on to 500 ms.
    // `left` is a layout property, which the native driver cannot animate, so the JavaScript
    // driver is used.
    const show = Animated.parallel([
      Animated.timing(opacity, { toValue: 0.3, duration: 500, useNativeDriver: false }),
      Animated.timing(left, { toValue: 0, duration: 300, useNativeDriver: false }),
    ]);
    show.start();
    // A menu closed during the slide stops its animation instead of leaving it running on values
    // nobody shows.
    return () => show.stop();
  }, [opacity, left]);

  // Rebuilt only when onClose changes, so the responder keeps its gesture state across ordinary
  // re-renders and still calls the current callback.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only after a sideways move, so taps reach the entries and vertical
        // drags are left to the scroll view.
        onMoveShouldSetPanResponder: (_event, gesture) => isCloseSwipe(gesture.dx, gesture.dy),
        onPanResponderRelease: (_event, gesture) => {
          // Tested again on release because the finger may have strayed since the claim: a drag
          // claimed at (60, 5) but let go at (60, 30) leaves the menu open.
          if (isCloseSwipe(gesture.dx, gesture.dy)) onClose();
        },
      }),
    [onClose],
  );

  // Marks the target screen as opened from the menu, then closes the menu. Extra params are merged
  // in, so a login gets { fromSideMenu: true, isLogin: true }; they are spread last and would win
  // over the marker.
  const open = (route: string, params: SideMenuRouteParams & Record<string, boolean> = {}) => {
    navigation.navigate(route, { fromSideMenu: true, ...params });
    onClose();
  };
  const event = (category: string, action: string, label: string, value: number) =>
    platform.analytics.event(category, action, label, value);

  // Without onPress the row is disabled and serves as a plain caption, as the warning and display
  // mode rows do beside or above their switches.
  const item = (testID: string, title: string, icon: IconName, onPress?: () => void, label?: string) => (
    <MenuItem
      testID={`sideMenu.${testID}`}
      title={title}
      icon={icon}
      iconColor={palette.iconSetting}
      isNightMode={settings.isNightMode}
      onPress={onPress}
      disabled={!onPress}
      accessibilityLabel={label}
    />
  );
  const separator = (
    <View style={[styles.separator, { width: width * 0.75, backgroundColor: palette.border }]} />
  );
  const blockTitle = (title: string) => (
    <Text accessibilityRole="header" style={[styles.blockTitle, { color: palette.title }]}>
      {title}
    </Text>
  );
  // Follows the local switch state, not the store, so the spoken label agrees with what the switch
  // shows.
  const warningState = isAllowWarning
    ? texts.AccessibleLabel.Menu.isTurningOn
    : texts.AccessibleLabel.Menu.isTurningOff;
  // Works out to about 69% of the window: 350 wide gives 240, which MultiSwitch divides into three
  // segments of 80.
  const switchWidth = (0.8 * width * 3) / 3.5;

  return (
    <View testID="sideMenu" style={StyleSheet.absoluteFill} {...swipe.panHandlers}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity }]}>
        <Pressable
          testID="sideMenu.close"
          accessibilityRole="button"
          accessibilityLabel={texts.AccessibleLabel.Menu.CloseMenu}
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
      </Animated.View>
      <Animated.View
        testID="sideMenu.panel"
        style={[styles.panel, { width: panelWidth, left, backgroundColor: palette.background }]}
      >
        <ScrollView contentContainerStyle={styles.content}>
          <Pressable
            testID="sideMenu.account"
            accessibilityRole="button"
            style={styles.account}
            onPress={() => {
              // One entry serves both cases: the profile for a signed-in user, otherwise the login
              // form with its own event.
              if (isSignedIn) {
                event('Settings', 'Profile', 'Open profile', 83);
                open(RootRoutes.Profile);
              } else {
                event('Settings', 'Login', 'Login', 83);
                open(RootRoutes.LoginModal, { isLogin: true });
              }
            }}
          >
            <Avatar testID="sideMenu.avatar" uri={isSignedIn ? user.avatar : null} size={56} />
            <View style={styles.accountText}>
              {isSignedIn ? (
                <>
                  <Text
                    testID="sideMenu.account.name"
                    numberOfLines={1}
                    style={[styles.name, { color: palette.title }]}
                  >
                    {user.name}
                  </Text>
                  <Text style={[styles.link, { color: palette.title }]}>{texts.Menu.EditInformation}</Text>
                </>
              ) : (
                <Text testID="sideMenu.account.login" style={[styles.name, { color: palette.title }]}>
                  {texts.Commons.Login}
                </Text>
              )}
            </View>
          </Pressable>
          {separator}
          {blockTitle(texts.Menu.News)}
          {item('articleMode', texts.Menu.ListenModeSettings, 'options', () => {
            event('Settings', 'Article', 'Open article settings', 97);
            open(RootRoutes.ArticleMode);
          })}
          {item('categories', texts.Menu.FavoriteCategories, 'news', () => {
            event('Settings', 'Article', 'Open category settings', 85);
            open(RootRoutes.FavoriteCategories);
          })}
          {item('websites', texts.Menu.FavoriteNews, 'flag', () => {
            event('Settings', 'Article', 'Open websites settings', 86);
            open(RootRoutes.FavoriteNews);
          })}
          {separator}
          {blockTitle(texts.Menu.Map)}
          {item('mapMode', texts.Menu.MapModeSettings, 'navigation', () => {
            // Logged before the sign-in check, so it counts presses on the entry, including those
            // that end at the login.
            event('Settings', 'Map', 'Open map settings', 84);
            // Unlike the article, category and website entries, which open for anybody, the map
            // settings ask for an account first.
            if (isSignedIn) open(RootRoutes.MapMode);
            else open(RootRoutes.LoginModal, { isLogin: true });
          })}
          <View style={styles.switchRow}>
            <View style={styles.grow}>{item('warning', texts.Menu.WarningTraffic, 'traffic')}</View>
            <Switch
              testID="sideMenu.warning.switch"
              accessibilityLabel={`${texts.Menu.WarningTraffic} ${warningState}`}
              value={isAllowWarning}
              onValueChange={(isOn) => {
                // The requested position goes only into the event.
                event('Settings', 'Article', `free driving mode ${String(isOn)}`, 98);
                // The thunk is not told the requested position; it decides itself and reports
                // through the setter. As `value` is controlled, a refusal that leaves the state
                // alone keeps the switch where it was.
                void dispatch(onWarningSwitch(texts, setIsAllowWarning));
              }}
            />
          </View>
          <Text style={[styles.detail, { color: palette.title }]}>{texts.Menu.DetailWarningTraffic}</Text>
          {separator}
          {blockTitle(texts.Menu.Settings)}
          {item('displayMode', texts.Menu.DisplayMode, 'contrast')}
          <View style={styles.switchBox}>
            <MultiSwitch
              testID="sideMenu.displayMode.switch"
              titles={[texts.Menu.Day, texts.Menu.Auto, texts.Menu.Night]}
              startIndex={nightModeIndex(settings.isAutoNightMode, settings.isNightMode)}
              width={switchWidth}
              height={36}
              trackColor={settings.isNightMode ? '#2C333B' : '#E0E0E0'}
              knobColor={settings.isNightMode ? '#A8550C' : '#1A62C4'}
              textColor={palette.title}
              onChange={(index) => {
                const mode = NIGHT_MODES[index];
                // Compares with undefined and not for falsiness, because false is a real mode
                // here: segment 0, Day, would otherwise be ignored.
                if (mode === undefined) return;
                // Sent to the store first, and the colours of the whole menu follow, since palette
                // and track colours are computed from these settings on the next render.
                dispatch(changeNightMode(mode));
                event('Settings', 'Settings', `free driving mode ${NIGHT_MODE_LABELS[index] ?? ''}`, 87);
              }}
            />
          </View>
          {item('language', texts.Menu.Languages, 'settings', () => {
            event('Settings', 'Settings', 'Change Language', 88);
            open(RootRoutes.Language);
          })}
          {item('feedback', texts.Menu.Feedback, 'chat', () => open(RootRoutes.Feedback))}
          {item('supports', texts.Menu.Supports, 'help', () => open(RootRoutes.Supports))}
          {item('share', texts.Menu.Share, 'share', () => void shareApp())}
          {item('fanpage', 'Fanpage', 'like', () => void openFanPage(), texts.AccessibleLabel.Menu.Fanpage)}
          {separator}
          <Pressable
            testID="sideMenu.version"
            accessibilityRole="button"
            accessibilityLabel={texts.AccessibleLabel.Menu.BuildVersion}
            style={styles.version}
            onPress={() => {
              // Everything that is not iOS gets the Play Store address.
              const url = platform.os === 'ios' ? Config.appStoreUrl : Config.playStoreUrl;
              // Texts are read from the store at the moment of the press, so the handler does not
              // depend on the render it was created in.
              void openUrl(url, store.getState().appGlobalState.langData);
            }}
          >
            <Text style={[styles.blockTitle, { color: palette.title }]}>
              {texts.AccessibleLabel.Menu.BuildVersion}
            </Text>
            <Text style={[styles.detail, { color: palette.title }]}>{BUILD_DATE}</Text>
          </Pressable>
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/**
 * Holds only what stays the same in both colour modes; palette colours and sizes that depend on
 * the window are added inline. The dimming layer is plain black here and gets its strength from
 * the animated opacity, which ends at 0.3.
 */
const styles = StyleSheet.create({
  dim: { backgroundColor: '#000000' },
  panel: { position: 'absolute', top: 0, bottom: 0 },
  content: { paddingHorizontal: 12, paddingVertical: 16 },
  account: { flexDirection: 'row', alignItems: 'center', minHeight: 64 },
  accountText: { flex: 1, marginLeft: 12 },
  name: { fontSize: 18, fontWeight: 'bold' },
  link: { fontSize: 15, marginTop: 2, textDecorationLine: 'underline' },
  separator: { height: StyleSheet.hairlineWidth * 2, alignSelf: 'center', marginVertical: 8, opacity: 0.3 },
  blockTitle: { fontSize: 17, fontWeight: 'bold', marginTop: 4 },
  switchRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  detail: { fontSize: 14, marginLeft: 50 },
  switchBox: { alignItems: 'center', marginVertical: 8 },
  version: { paddingVertical: 12, minHeight: 44 },
});
