/*
 * Draws a menu panel over a dimmed layer that fills its container, and turns a press into a
 * navigation, a sign-out or a plain close. The user in the store decides the account entry, and
 * below it comes one button per route in SIDE_MENU_ROUTES. The component holds no open or closed
 * state of its own: it reports through onClose and leaves it to the owner whether the menu is
 * shown.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { signOut } from '../../../account/actions/loginActions';
import { DefaultButton } from '../../../core/components';
import { RootRoutes } from '../../../core/navigation/routes';
import type { SideMenuProps } from '../../../core/navigation/homeSlots';
import type { SideMenuRouteParams } from '../../../core/navigation/sideMenuReturn';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { FontSize, getPalette } from '../../../core/theme';
import { SIDE_MENU_ROUTES } from './openableRoutes';

/**
 * Travels as route parameters to the opened screen. StackedPlaceholder, for one, hands them to
 * returnToSideMenu when its back arrow is pressed, so a screen opened without this mark could not
 * tell that it came from the menu.
 */
const OPENED_FROM_MENU: SideMenuRouteParams = { fromSideMenu: true };
const LOGIN_FROM_MENU = { ...OPENED_FROM_MENU, isLogin: true };

/**
 * The side menu still to be written: a panel with the account entry (the login screen, or the
 * signed-in user's name and a sign-out) that opens every other stacked screen, so each can be
 * reached, and a dimmed layer that closes it. The screens it opens show it again when left by their back
 * arrow.
 */
export function SideMenuPlaceholder({ navigation, onClose }: SideMenuProps): ReactNode {
  const isNightMode = useAppSelector((state) => state.appGlobalState.generalSettings.isNightMode);
  const closeText = useAppSelector((state) => state.appGlobalState.langData.AccessibleLabel.Menu.CloseMenu);
  const user = useAppSelector((state) => state.appGlobalState.user);
  const texts = useAppSelector((state) => state.appGlobalState.langData);
  const dispatch = useAppDispatch();
  const palette = getPalette(isNightMode);
  // A stored user is not enough: one with login type 'default' still gets the login button. The
  // null test also lets TypeScript accept user.name in the signed-in branch below.
  const isSignedIn = user !== null && user.loginType !== 'default';
  return (
    <View testID="placeholder.SideMenu" style={styles.fill}>
      <Pressable
        testID="placeholder.SideMenu.close"
        accessibilityLabel={closeText}
        style={[StyleSheet.absoluteFill, styles.dim]}
        onPress={onClose}
      />
      <ScrollView style={[styles.panel, { backgroundColor: palette.background }]}>
        {isSignedIn ? (
          <View testID="placeholder.account">
            <Text
              testID="placeholder.account.name"
              numberOfLines={1}
              style={[styles.name, { color: palette.title }]}
            >
              {user.name}
            </Text>
            <DefaultButton
              testID="placeholder.account.logout"
              title={texts.Menu.Logout}
              fontSize={FontSize.MEDIUM}
              onPress={() => {
                // The menu closes at once instead of waiting for the sign-out, whose promise is
                // dropped on purpose by void.
                onClose();
                void dispatch(signOut());
              }}
            />
          </View>
        ) : (
          <DefaultButton
            testID="placeholder.account.login"
            title={texts.Commons.Login}
            fontSize={FontSize.MEDIUM}
            onPress={() => {
              navigation.navigate(RootRoutes.LoginModal, LOGIN_FROM_MENU);
              onClose();
            }}
          />
        )}
        {SIDE_MENU_ROUTES.map((route) => (
          <DefaultButton
            key={route}
            testID={`placeholder.open.${route}`}
            title={route}
            fontSize={FontSize.MEDIUM}
            onPress={() => {
              navigation.navigate(route, OPENED_FROM_MENU);
              onClose();
            }}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The panel takes 80% of the width, so a strip of the dimmed layer stays free to press. That layer
 * is rendered before the panel and therefore lies under it: a press on the panel does not close
 * the menu.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  panel: { width: '80%', height: '100%', padding: 8 },
  name: { fontSize: FontSize.MEDIUM, fontWeight: 'bold', padding: 5 },
});
