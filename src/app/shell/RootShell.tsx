import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { Introduction } from '../../account/intro/Introduction';
import { platform } from '../../platform';
import { exitAppToast } from '../../core/alerts';
import { getNavigationIndex } from '../../core/config/Config';
import { RootNavigator } from '../navigation/RootNavigator';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store/store';
import { Colors } from '../../core/theme';
import type { LoginType } from '../../core/types/models';
import { createBackPress } from './backPress';
import { NoticePlayer } from '../../announcements/NoticePlayer';
import { wireAnnouncements } from './announcementsWiring';
import { listenToQuickActions } from '../startup/quickActions';
import { ShellStatusBar } from './ShellStatusBar';
import { ShellWarningCard } from './ShellWarningCard';
import { runVersionCheck } from '../startup/versionCheck';

/** ms after the shell is first shown before the splash screen goes. */
export const SPLASH_HIDE_DELAY_MS = 100;

/**
 * What the application shows: the introduction alone until a user exists, then the navigator in a
 * frame with the warning card, the status bar and the notice player. From its first showing it also
 * hides the splash screen, checks for a newer version, takes the top-level Back button and the
 * home-screen shortcuts, and tells the announcements that the chime between articles steps the
 * playlist on.
 */
export function RootShell(): ReactNode {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.appGlobalState.user);
  const hasCheckedVersion = useRef(false);

  useEffect(() => {
    const timer = setTimeout(() => platform.app.hideSplash(), SPLASH_HIDE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (hasCheckedVersion.current) return;
    hasCheckedVersion.current = true;
    if (store.getState().appGlobalState.networkStatus) {
      void runVersionCheck(() => store.getState().appGlobalState.langData);
    }
  }, [store]);

  useEffect(() => {
    const backPress = createBackPress({
      getNavigationIndex,
      showExitToast: () => exitAppToast(store.getState().appGlobalState.langData),
      exitApp: () => platform.backHandler.exitApp(),
    });
    const unsubscribe = platform.backHandler.subscribe(backPress.onBackPress);
    return () => {
      unsubscribe();
      backPress.dispose();
    };
  }, [store]);

  useEffect(() => listenToQuickActions(dispatch), [dispatch]);

  useEffect(() => wireAnnouncements(), []);

  if (!user) return <Introduction />;
  return <ShellFrame loginType={user.loginType} />;
}

interface ShellFrameProps {
  loginType: LoginType;
}

function ShellFrame({ loginType }: ShellFrameProps): ReactNode {
  const isNightMode = useAppSelector((state) => state.appGlobalState.generalSettings.isNightMode);
  const hasNotice = useAppSelector((state) => Boolean(state.appGlobalState.audioNotice));
  const backgroundColor = isNightMode ? Colors.Night.bgHeader : Colors.GREY_BACKGROUND;
  return (
    <View testID="shell" style={[styles.container, { backgroundColor }]}>
      <ShellWarningCard />
      <ShellStatusBar />
      {hasNotice ? <NoticePlayer /> : null}
      <RootNavigator loginType={loginType} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
