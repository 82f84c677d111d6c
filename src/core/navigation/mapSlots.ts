/**
 * The places on the map screen that other parts of the application fill: the traffic report button
 * and the voice-assistant button. The map screen only knows these contracts; the application hands
 * it the components through `MapSlotsContext`.
 */
import { createContext, useContext, type ComponentType } from 'react';
import type { LocationFix } from '../types/models';

/** What the map screen gives the traffic report button. */
export interface ReportButtonProps {
  isNightMode: boolean;
  /** The user's latest position, where a report is placed. */
  currentLocation: LocationFix | null;
  /** Raised above the navigation panels while navigating. */
  isNavigating: boolean;
}

/** What the map screen gives the floating voice-assistant button. */
export interface MapVoiceAssistantProps {
  isNightMode: boolean;
}

export interface MapSlots {
  ReportButton: ComponentType<ReportButtonProps>;
  VoiceAssistant: ComponentType<MapVoiceAssistantProps>;
}

const EMPTY = (): null => null;

/** Empty places until the application provides its components. */
export const MapSlotsContext = createContext<MapSlots>({ ReportButton: EMPTY, VoiceAssistant: EMPTY });

/** The components the application put in the map screen's places. */
export function useMapSlots(): MapSlots {
  return useContext(MapSlotsContext);
}
