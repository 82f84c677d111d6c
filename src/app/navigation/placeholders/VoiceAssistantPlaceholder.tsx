import type { ReactNode } from 'react';
import type { AppDispatch } from '../../../core/store/store';

export interface VoiceAssistantProps {
  dispatch: AppDispatch;
  isNightMode: boolean;
}

/** The floating voice-assistant button still to be written: it takes its place and draws nothing yet. */
export function VoiceAssistantPlaceholder(_props: VoiceAssistantProps): ReactNode {
  return null;
}
