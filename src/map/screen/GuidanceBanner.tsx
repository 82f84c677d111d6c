/*
 * Draws the next maneuver as a pressable card over the map. `GuidanceBanner` turns the banner
 * state into a picture, an optional distance, a title and a description, and hands the description
 * to `SlidingLine`. That component learns the widths of its box and its text from layout events,
 * and the difference decides whether an effect runs a looping slide. A change of text or width
 * ends the running loop and starts again from the left edge.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { MANEUVER_PICTURES } from '../../assets/maneuvers';
import { FontSize } from '../../core/theme';
import { formatBannerDistance, type GuidanceBannerState } from '../guidance/guidanceBanner';

/** One sideways pass of a description too long for the banner takes this long. */
export const DESCRIPTION_PASS_MS = 10_000;

const BANNER_GREEN = '#1A7F43';

/** A line that slides sideways, once every pass, when it is wider than its box. */
function SlidingLine({ text, testID }: { text: string; testID: string }): ReactNode {
  // Both widths are 0 until layout reports them, so the first render never slides.
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  // Kept in a ref so that the same animated value lasts across renders and the running loop stays
  // tied to the text on screen.
  const shift = useRef(new Animated.Value(0)).current;
  // A text 420 wide in a box of 300 gives 120, and the line slides from 0 to −120. A text that
  // fits gives 0, never a negative number.
  const overflow = Math.max(0, textWidth - boxWidth);

  // The reset comes before the early return, so a short text following a long one is not left
  // shifted. `text` is a dependency because a new description of equal width must also start from
  // its beginning.
  useEffect(() => {
    shift.setValue(0);
    if (overflow <= 0) return undefined;
    // The loop jumps back to 0 after each pass. The duration is fixed, so speed grows with the
    // overflow: 120 takes 12 per second, 240 takes 24.
    const pass = Animated.loop(
      Animated.timing(shift, {
        toValue: -overflow,
        duration: DESCRIPTION_PASS_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    pass.start();
    // Without the stop, the old loop would go on towards its old end after a change or an unmount.
    return () => pass.stop();
  }, [overflow, shift, text]);

  // Sliding uses a transform, which leaves layout untouched, so the movement does not feed back
  // into the measured widths.
  return (
    <View style={styles.slideBox} onLayout={(e) => setBoxWidth(e.nativeEvent.layout.width)}>
      <Animated.Text
        testID={testID}
        numberOfLines={1}
        style={[styles.description, { transform: [{ translateX: shift }] }]}
        onLayout={(e) => setTextWidth(e.nativeEvent.layout.width)}
      >
        {text}
      </Animated.Text>
    </View>
  );
}

export interface GuidanceBannerProps {
  banner: GuidanceBannerState;
  /** Pressing the banner says the instruction again. */
  onPress(): void;
}

/** The next maneuver over the map: its picture, the distance to it, its road and its instruction. */
export function GuidanceBanner({ banner, onPress }: GuidanceBannerProps): ReactNode {
  // An empty distance removes its text element and is filtered out of the accessibility label, so
  // the label has no stray comma.
  const distance = formatBannerDistance(banner.distance);
  return (
    <Pressable
      testID="map.guidance.banner"
      accessibilityRole="button"
      accessibilityLabel={[distance, banner.title, banner.description].filter(Boolean).join(', ')}
      onPress={onPress}
      style={styles.banner}
    >
      <View style={styles.pictureColumn}>
        <Image
          testID={`map.guidance.picture.${banner.picture}`}
          source={{ uri: MANEUVER_PICTURES[banner.picture] }}
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
        {distance ? (
          <Text testID="map.guidance.distance" style={styles.distance}>
            {distance}
          </Text>
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text testID="map.guidance.title" numberOfLines={2} style={styles.title}>
          {banner.title}
        </Text>
        <SlidingLine text={banner.description} testID="map.guidance.description" />
      </View>
    </Pressable>
  );
}

/**
 * `slideBox` clips its content, so a sliding description stays out of the picture column. The
 * banner's height is a minimum, which leaves room for a title of two lines.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 72,
    left: 12,
    right: 12,
    minHeight: 88,
    borderRadius: 10,
    backgroundColor: BANNER_GREEN,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  pictureColumn: { width: 72, alignItems: 'center' },
  picture: { width: 48, height: 48 },
  distance: { color: '#FFFFFF', fontSize: FontSize.MEDIUM, fontWeight: '700', marginTop: 2 },
  texts: { flex: 1, marginLeft: 8, overflow: 'hidden' },
  title: { color: '#FFFFFF', fontSize: FontSize.LARGE, fontWeight: '700' },
  slideBox: { overflow: 'hidden', marginTop: 4 },
  description: { color: '#FFFFFF', fontSize: FontSize.MEDIUM, alignSelf: 'flex-start' },
});
