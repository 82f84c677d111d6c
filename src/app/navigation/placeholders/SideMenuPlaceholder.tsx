import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { DefaultButton } from '../../../core/components';
import type { SideMenuProps } from '../../../core/navigation/homeSlots';
import type { SideMenuRouteParams } from '../../../core/navigation/sideMenuReturn';
import { useAppSelector } from '../../../core/store/hooks';
import { FontSize, getPalette } from '../../../core/theme';
import { SIDE_MENU_ROUTES } from './openableRoutes';

const OPENED_FROM_MENU: SideMenuRouteParams = { fromSideMenu: true };

/**
 * The side menu still to be written: a panel that opens every stacked screen, so each can be reached,
 * and a dimmed layer that closes it. The screens it opens show it again when left by their back
 * arrow.
 */
export function SideMenuPlaceholder({ navigation, onClose }: SideMenuProps): ReactNode {
  const isNightMode = useAppSelector((state) => state.appGlobalState.generalSettings.isNightMode);
  const closeText = useAppSelector((state) => state.appGlobalState.langData.AccessibleLabel.Menu.CloseMenu);
  const palette = getPalette(isNightMode);
  return (
    <View testID="placeholder.SideMenu" style={styles.fill}>
      <Pressable
        testID="placeholder.SideMenu.close"
        accessibilityLabel={closeText}
        style={[StyleSheet.absoluteFill, styles.dim]}
        onPress={onClose}
      />
      <ScrollView style={[styles.panel, { backgroundColor: palette.background }]}>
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

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  panel: { width: '80%', height: '100%', padding: 8 },
});
