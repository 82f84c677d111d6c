import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useHomeSlots } from '../../core/navigation/homeSlots';
import { useBackPress } from '../../core/navigation/useBackPress';
import { HomeLayers } from './homeLayers';

const FADE_IN_MS = 250;

export interface SideMenuOverlayProps {
  navigation: NavigationProp<ParamListBase>;
  /** Hides the overlay. */
  onClose: () => void;
}

/**
 * A transparent full-screen layer that fades in and holds the side menu the application put in its
 * place; while shown it takes the Back key, which closes it.
 */
export function SideMenuOverlay({ navigation, onClose }: SideMenuOverlayProps): ReactNode {
  const { SideMenu } = useHomeSlots();
  const [opacity] = useState(() => new Animated.Value(0));
  useBackPress(onClose);

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);

  return (
    <Animated.View testID="news.home.sideMenu" style={[styles.layer, { opacity }]}>
      <SideMenu navigation={navigation} onClose={onClose} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: HomeLayers.sideMenu,
    backgroundColor: 'transparent',
  },
});
