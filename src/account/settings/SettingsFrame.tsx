import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Header } from '../../core/components';
import { returnToSideMenu, type SideMenuRouteParams } from '../../core/navigation/sideMenuReturn';
import { useStackedScreen } from '../../core/navigation/useStackedScreen';
import type { RootScreenProps } from '../../core/navigation/screenProps';
import { useAppSelector } from '../../core/store/hooks';
import { getPalette } from '../../core/theme';

export interface SettingsFrameProps {
  screen: RootScreenProps;
  title: string;
  titleSize?: number;
  /** Applies the screen's changes; the screen closes once it has run, whatever it did. */
  onLeave?: () => void;
  /** False keeps the screen open (its edits cannot be kept yet); the screen says why. */
  canLeave?: () => boolean;
  /** Content that scrolls itself (a web view) instead of the frame's scroll view. */
  isFixed?: boolean;
  children?: ReactNode;
  testID: string;
}

/**
 * A stacked settings screen: a header with the title and a back arrow over the day or night body.
 * The arrow and the Back key both leave: apply, show the side menu again, close.
 */
export function SettingsFrame({
  screen,
  title,
  titleSize,
  onLeave,
  canLeave,
  isFixed = false,
  children,
  testID,
}: SettingsFrameProps): ReactNode {
  const isNightMode = useAppSelector((state) => state.appGlobalState.generalSettings.isNightMode);
  const palette = getPalette(isNightMode);
  const leave = () => {
    if (canLeave && !canLeave()) return;
    onLeave?.();
    returnToSideMenu(screen.route.params as SideMenuRouteParams | undefined);
    if (screen.navigation.canGoBack()) screen.navigation.goBack();
  };
  useStackedScreen(leave);
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: palette.background }]}>
      <Header
        testID={`${testID}.header`}
        title={title}
        titleSize={titleSize}
        leftIcon="back"
        onLeftPress={leave}
        hasNoRightButton
        isNightMode={isNightMode}
      />
      {isFixed ? (
        <View style={styles.body}>{children}</View>
      ) : (
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  content: { paddingBottom: 32 },
});
