import type { ReactNode } from 'react';
import { HomeSlotsContext, type HomeSlots } from '../../core/navigation/homeSlots';
import { HomeNewsList, type HomeNewsListProps } from '../../news/home/HomeNewsList';
import { SideMenu } from '../../account/sideMenu/SideMenu';
import { useSettingsSync } from '../../account/settings/useSettingsSync';
import { VoiceAssistantPlaceholder } from './placeholders';
import { useUserSettingsLoads } from './useUserSettingsLoads';

/** The side menu, and a stand-in for the voice-assistant button until it is written. */
const HOME_SLOTS: HomeSlots = { SideMenu, VoiceAssistant: VoiceAssistantPlaceholder };

/**
 * The News tab's first route as the application composes it: the home news screen with the side
 * menu and the voice-assistant button in its places, the user's settings loaded for it, and settings
 * changes still waiting for the user service sent on.
 */
export function HomeNewsScreen(props: HomeNewsListProps): ReactNode {
  useUserSettingsLoads();
  useSettingsSync();
  return (
    <HomeSlotsContext.Provider value={HOME_SLOTS}>
      <HomeNewsList {...props} />
    </HomeSlotsContext.Provider>
  );
}
