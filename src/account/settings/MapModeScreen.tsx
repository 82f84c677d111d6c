/*
 * Lets the user pick the voice for the map and applies the pick when the screen is left. The
 * choice lives in local state until then; SettingsFrame calls `onLeave`, which dispatches
 * leaveMapMode, and that thunk compares the voice with the stored one.
 */
import { useState, type ReactNode } from 'react';
import { Block } from '../../core/components/Block';
import { DropDown } from '../../core/components/DropDown';
import type { RootScreenProps } from '../../core/navigation/screenProps';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getVoice } from '../../core/utils';
import { fieldColours } from './fieldColours';
import { SettingsFrame } from './SettingsFrame';
import { leaveMapMode } from './settingsLeave';

/** The voice of map announcements, applied on leaving. */
export function MapModeScreen(props: RootScreenProps): ReactNode {
  const dispatch = useAppDispatch();
  const texts = useAppSelector((state) => state.appGlobalState.langData);
  const isNightMode = useAppSelector((state) => state.appGlobalState.generalSettings.isNightMode);
  const voices = useAppSelector((state) => state.appGlobalState.voices);
  const mapVoice = useAppSelector((state) => state.userState.map.mapVoice);
  // Null means nothing has been picked yet, so the stored voice is the one looked up below.
  const [voiceName, setVoiceName] = useState<string | null>(null);
  const colours = fieldColours(isNightMode);
  // The name of this resolved voice is what leaving passes on, not the raw pick. When no voice is
  // found, null is passed, which makes leaveMapMode keep the stored voice.
  const voice = getVoice(voices, voiceName ?? mapVoice);
  return (
    <SettingsFrame
      screen={props}
      testID="settings.mapMode"
      title={texts.Menu.MapModeSettings}
      onLeave={() => void dispatch(leaveMapMode(voice?.name ?? null))}
    >
      <Block testID="settings.mapMode.voice" title={texts.Menu.MapVoices} titleColor={colours.textColor}>
        <DropDown
          testID="settings.mapMode.voice.choice"
          options={voices}
          current={voice}
          valueField="displayName"
          prompt={texts.Menu.ChooseMapFormat}
          accessibilityLabel={texts.Menu.MapVoices}
          onChange={setVoiceName}
          {...colours}
        />
      </Block>
    </SettingsFrame>
  );
}
