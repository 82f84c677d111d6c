/*
 * Lays out a themed page with a back header and a body for the caller's content. The header arrow
 * and the Back key share one leave function, so both ways out tell the side menu before the screen
 * is popped.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Header } from '../../core/components';
import { returnToSideMenu, type SideMenuRouteParams } from '../../core/navigation/sideMenuReturn';
import type { RootScreenProps } from '../../core/navigation/screenProps';
import { useStackedScreen } from '../../core/navigation/useStackedScreen';
import { useAppSelector } from '../../core/store/hooks';
import { getPalette } from '../../core/theme';

export interface HelpFrameProps {
  screen: RootScreenProps;
  title: string;
  titleSize?: number;
  children?: ReactNode;
  testID: string;
}

/** A plain stacked screen: leaving by the arrow or the Back key shows the side menu again. */
export function HelpFrame({ screen, title, titleSize, children, testID }: HelpFrameProps): ReactNode {
  const isNightMode = useAppSelector((state) => state.appGlobalState.generalSettings.isNightMode);
  // The side menu is told first, while this route and its parameters are still in place; the pop
  // follows.
  const leave = () => {
    returnToSideMenu(screen.route.params as SideMenuRouteParams | undefined);
    // With nothing beneath this screen the pop is skipped, yet the side menu has already been
    // told.
    if (screen.navigation.canGoBack()) screen.navigation.goBack();
  };
  useStackedScreen(leave);
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: getPalette(isNightMode).background }]}>
      <Header
        testID={`${testID}.header`}
        title={title}
        titleSize={titleSize}
        leftIcon="back"
        onLeftPress={leave}
        hasNoRightButton
        isNightMode={isNightMode}
      />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
