import type { ReactNode } from 'react';
import { HomeSlotsContext, type HomeSlots } from '../../core/navigation/homeSlots';
import { HomeNewsList, type HomeNewsListProps } from '../../news/home/HomeNewsList';
import { SideMenuPlaceholder, VoiceAssistantPlaceholder } from './placeholders';
import { useUserSettingsLoads } from './useUserSettingsLoads';

/** What fills the home screen's places until the side menu and the voice assistant are written. */
const HOME_SLOTS: HomeSlots = { SideMenu: SideMenuPlaceholder, VoiceAssistant: VoiceAssistantPlaceholder };

/**
 * The News tab's first route as the application composes it: the home news screen with the side
 * menu and the voice-assistant button in its places, and the user's settings loaded for it.
 */
export function HomeNewsScreen(props: HomeNewsListProps): ReactNode {
  useUserSettingsLoads();
  return (
    <HomeSlotsContext.Provider value={HOME_SLOTS}>
      <HomeNewsList {...props} />
    </HomeSlotsContext.Provider>
  );
}
