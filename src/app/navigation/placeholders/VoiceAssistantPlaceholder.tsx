import type { ReactNode } from 'react';
import type { VoiceAssistantProps } from '../../../core/navigation/homeSlots';

/** The floating voice-assistant button still to be written: it takes its place and draws nothing yet. */
export function VoiceAssistantPlaceholder(_props: VoiceAssistantProps): ReactNode {
  return null;
}
