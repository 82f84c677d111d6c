/**
 * The places on the home news screen that other parts of the application fill: the side menu and
 * the voice-assistant button. The news screen only knows these contracts; the application hands it
 * the components through `HomeSlotsContext`.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createContext, useContext, type ComponentType } from 'react';

/** What the home screen gives the side menu it shows. */
export interface SideMenuProps {
  /** The News tab's navigation, to open the screens the menu leads to. */
  navigation: NavigationProp<ParamListBase>;
  /** Hides the menu. */
  onClose: () => void;
}

/** What the home screen gives the floating voice-assistant button. */
export interface VoiceAssistantProps {
  isNightMode: boolean;
}

/** The components that fill the home screen's places. */
export interface HomeSlots {
  SideMenu: ComponentType<SideMenuProps>;
  VoiceAssistant: ComponentType<VoiceAssistantProps>;
}

const EMPTY = (): null => null;

/** Empty places until the application provides its components. */
export const HomeSlotsContext = createContext<HomeSlots>({ SideMenu: EMPTY, VoiceAssistant: EMPTY });

/** The components the application put in the home screen's places. */
export function useHomeSlots(): HomeSlots {
  return useContext(HomeSlotsContext);
}
