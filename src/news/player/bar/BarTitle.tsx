import { Pressable, StyleSheet, Text } from 'react-native';
import { MarqueeText } from '../../../core/components';
import type { Palette } from '../../../core/theme';

export interface BarTitleProps {
  /**
   * Also read out as the button's accessibility label, so the full text is available when the
   * visible one is cut.
   */
  title: string;
  /** The playing article's screen is open: presses are ignored. */
  isDisabled: boolean;
  onPress: () => void;
  /** Scroll the title instead of cutting it. */
  isMoving: boolean;
  palette: Palette;
}

const MARQUEE_PASS_MS = 15000;
const TITLE_SIZE = 17;
const STILL_SIZE = 15;

/** The current article's title; a press opens that article's screen. */
export function BarTitle({ title, isDisabled, onPress, isMoving, palette }: BarTitleProps) {
  return (
    <Pressable
      testID="player.title"
      style={styles.title}
      onPress={isDisabled ? undefined : onPress}
      disabled={isDisabled}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: isDisabled }}
    >
      {isMoving ? (
        <MarqueeText
          testID="player.title.marquee"
          text={title}
          duration={MARQUEE_PASS_MS}
          fontSize={TITLE_SIZE}
          color={palette.mediaTitle}
        />
      ) : (
        // Standing still it may take two lines: a hint such as "Please choose an article" is read whole.
        <Text numberOfLines={2} style={[styles.still, { color: palette.mediaTitle }]}>
          {title}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
  still: { fontSize: STILL_SIZE, lineHeight: STILL_SIZE + 3 },
});
