/*
 * Puts a voice button in the player bar and opens a picker over the voices held in the store. A
 * choice closes the picker and is dispatched as a setting; the player is told to reload directly
 * only when the chosen voice is the one already in use. Whether the button responds depends on the
 * number of offered voices, while the picker lists the store's voices as they are now.
 */
import { useState } from 'react';
import { IconButton, PickerButton } from '../../../core/components';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { getPalette } from '../../../core/theme';
import type { Voice } from '../../../core/types/models';
import type { PlayerControls } from '../types';
import { chooseArticleVoice } from './voiceChoice';

/**
 * Extends the touch area beyond the drawn icon, a little further to the left than to the right.
 */
const VOICE_REACH = { top: 20, bottom: 20, left: 25, right: 20 };

/** The offered voices' names, taken anew only when the number of offered voices changes. */
function useVoiceNames(voices: readonly Voice[]): readonly string[] {
  // The initialiser runs on the first render only; afterwards the count decides whether the names
  // are taken again.
  const [taken, setTaken] = useState(() => ({
    count: voices.length,
    names: voices.map((voice) => voice.name),
  }));
  // Only the count is compared, so a new array of equal length keeps the earlier names and sets no
  // state.
  if (taken.count !== voices.length) {
    const next = { count: voices.length, names: voices.map((voice) => voice.name) };
    // State set during render makes React render this component again at once. The counts then
    // agree, so it does not loop; returning the new names keeps this pass correct too.
    setTaken(next);
    return next.names;
  }
  return taken.names;
}

/** The voice button and its picker; the button stays dimmed until the offered voices are known. */
export function VoiceButton({ controls }: { controls: PlayerControls }) {
  const dispatch = useAppDispatch();
  const voices = useAppSelector((state) => state.appGlobalState.voices);
  const articleVoice = useAppSelector((state) => state.userState.article.articleVoice);
  const langData = useAppSelector((state) => state.appGlobalState.langData);
  const isNightMode = useAppSelector((state) => state.appGlobalState.generalSettings.isNightMode);
  const palette = getPalette(isNightMode);
  // Only the length matters here: with no voices the button is dimmed and cannot open an empty
  // picker.
  const isEnabled = useVoiceNames(voices).length > 0;
  const [isPickerOpen, setPickerOpen] = useState(false);

  // Receives the chosen voice's name. The comparison with articleVoice uses the value from this
  // render, so the dispatch before it does not make every choice look like the same voice.
  const onChoose = (name: string) => {
    setPickerOpen(false);
    dispatch(chooseArticleVoice(name));
    // The same voice changes no setting, so the player would not start the article over by itself.
    if (name === articleVoice) controls.reload();
  };

  return (
    <>
      <IconButton
        testID="player.voice"
        icon="voice"
        color={isEnabled ? palette.mediaIcon : palette.mediaIconDisabled}
        disabled={!isEnabled}
        hitSlop={VOICE_REACH}
        accessibilityLabel={langData.AccessibleLabel.News.MediaControl.Voices}
        onPress={() => setPickerOpen(true)}
      />
      {isPickerOpen && (
        <PickerButton
          testID="player.voicePicker"
          options={voices}
          keyField="displayName"
          prompt={langData.News.VoiceSelectMessage}
          current={voices.find((voice) => voice.name === articleVoice) ?? null}
          onChange={onChoose}
          onClose={() => setPickerOpen(false)}
        />
      )}
    </>
  );
}
