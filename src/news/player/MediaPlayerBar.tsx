/*
 * Draws the bar from props and store state and turns presses into dispatched commands. Each press
 * passes `bar`, the props of the render that drew the button, to `previousArticle`,
 * `toggleArticle` or `nextArticle`. The hooks for media controls, seeking and sharing instead
 * receive what `useLatest` returns, and they are called ahead of the JSX, so hiding the controls
 * does not stop them. The slider and the voice button both work through `props.controls` rather
 * than through the store commands used here.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { IconButton } from '../../core/components';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getPalette } from '../../core/theme';
import { BarTitle } from './bar/BarTitle';
import { PlayerSlider } from './bar/PlayerSlider';
import { nextArticle, previousArticle, toggleArticle, type BarState } from './bar/playerCommands';
import { useSeekRequests } from './bar/seekRequests';
import { useShareRequests } from './bar/shareRequests';
import { useArticleScreen } from './bar/useArticleScreen';
import { useLatest } from '../../core/hooks/useLatest';
import { useMediaControls } from './bar/useMediaControls';
import { VoiceButton } from './bar/VoiceButton';
import type { MediaPlayerBarProps } from './types';

/**
 * The buttons and the spinner's box share this size, so the row keeps a 40 by 40 place when
 * loading swaps Play/Pause for the spinner.
 */
const CONTROL_SIZE = 40;
/**
 * The row leaves a gap of 10 between controls, and Play/Pause reaches 10 to its left, which fills
 * that gap. Previous therefore adds 0 on its right; adding 10 there would make both touch areas
 * claim the same strip.
 */
const PREVIOUS_REACH = { top: 10, bottom: 10, left: 10, right: 0 };
const TOGGLE_REACH = { top: 10, bottom: 10, left: 10, right: 10 };
/**
 * Mirrors Previous: the gap on the left already belongs to Play/Pause, so Next extends only
 * outwards and vertically.
 */
const NEXT_REACH = { top: 10, bottom: 10, left: 0, right: 10 };

/**
 * The visible face of the article player: voice, title, Previous, Play/Pause and Next above a time
 * slider. On the Map tab it shows nothing, yet it keeps answering the lock screen and the voice
 * assistant's seek and share requests.
 */
export function MediaPlayerBar(props: MediaPlayerBarProps): ReactNode {
  const { article, title, audioUrl, isPlaying, isLoading, disableNext, disablePrevious, hasProgress } = props;
  const dispatch = useAppDispatch();
  const isTabMap = useAppSelector((state) => state.appGlobalState.isTabMap);
  const isNightMode = useAppSelector((state) => state.appGlobalState.generalSettings.isNightMode);
  const langData = useAppSelector((state) => state.appGlobalState.langData);
  const seekAudio = useAppSelector((state) => state.mediaState.seekAudio);
  const shareCounter = useAppSelector((state) => state.appGlobalState.shareArticle);
  const palette = getPalette(isNightMode);
  const labels = langData.AccessibleLabel.News.MediaControl;

  // The same object as `props`, not a copy. The annotation makes the compiler check that the props
  // carry every field the commands require.
  const bar: BarState = props;
  const latest = useLatest(bar);
  const sharedArticle = useLatest(article);
  useMediaControls(latest);
  useSeekRequests(seekAudio, latest);
  useShareRequests(shareCounter, sharedArticle);
  const articleScreen = useArticleScreen();

  // Affects only the colour. Previous and Next pass the same flag to `disabled` as well, and the
  // two must stay in step or a button would look usable while ignoring presses.
  const iconColor = (isDisabled: boolean) => (isDisabled ? palette.mediaIconDisabled : palette.mediaIcon);

  // The outer view is rendered on the Map tab too, but without children and with no minimum height
  // in its style. The title is told to move only while audio is playing, has progress and is not
  // loading; the slider is disabled as long as `audioUrl` is empty or missing.
  return (
    <View testID="player.bar" style={[styles.bar, { backgroundColor: palette.mediaBackground }]}>
      {!isTabMap && (
        <>
          <View testID="player.controls" style={styles.controls}>
            <VoiceButton controls={props.controls} />
            <BarTitle
              title={title}
              isDisabled={articleScreen.isDisabled}
              onPress={() => articleScreen.open(article)}
              isMoving={isPlaying && hasProgress && !isLoading}
              palette={palette}
            />
            <IconButton
              testID="player.previous"
              icon="previous"
              size={CONTROL_SIZE}
              color={iconColor(disablePrevious)}
              disabled={disablePrevious}
              hitSlop={PREVIOUS_REACH}
              accessibilityLabel={labels.Prev}
              onPress={() => dispatch(previousArticle(bar))}
            />
            {isLoading ? (
              <View style={styles.spinnerBox}>
                <ActivityIndicator testID="player.spinner" size="small" color={palette.active} />
              </View>
            ) : (
              <IconButton
                testID="player.toggle"
                icon={isPlaying ? 'pause' : 'play'}
                size={CONTROL_SIZE}
                color={palette.mediaIcon}
                hitSlop={TOGGLE_REACH}
                accessibilityLabel={isPlaying ? labels.Pause : labels.Play}
                onPress={() => dispatch(toggleArticle(bar))}
              />
            )}
            <IconButton
              testID="player.next"
              icon="next"
              size={CONTROL_SIZE}
              color={iconColor(disableNext)}
              disabled={disableNext}
              hitSlop={NEXT_REACH}
              accessibilityLabel={labels.Next}
              onPress={() => dispatch(nextArticle(bar))}
            />
          </View>
          <PlayerSlider
            currentTime={props.currentTime}
            duration={props.duration}
            isDisabled={!audioUrl}
            controls={props.controls}
            palette={palette}
            accessibilityLabel={labels.Seek}
          />
        </>
      )}
    </View>
  );
}

/**
 * The `gap` of 10 in `controls` and the touch reaches above depend on each other: a smaller gap
 * would make neighbouring touch areas overlap.
 */
const styles = StyleSheet.create({
  bar: { maxHeight: 85, width: '100%' },
  controls: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingTop: 4, gap: 10 },
  spinnerBox: { width: CONTROL_SIZE, height: CONTROL_SIZE, alignItems: 'center', justifyContent: 'center' },
});
