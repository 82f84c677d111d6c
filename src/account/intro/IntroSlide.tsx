import { useEffect, useRef } from 'react';
import { Animated, Easing, Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { INTRO_CLOUD, SLIDE_PICTURES } from './introPictures';

export interface IntroSlideProps {
  /** Which slide, 0 to 3; it decides the picture and how it moves. */
  index: number;
  /** The slide the pager shows now. */
  isCurrent: boolean;
  /** Page width in points, the pager's own width. */
  width: number;
}

/** Scale of the springing picture (slide 1) away from and on its slide. */
export const SPRING_SCALE = { rest: 0.8, current: 1.1, durationMs: 1000 } as const;

/** Offset of the sliding picture (slide 2) away from its slide; it rests at 0 on it. */
export const SLIDE_IN = { offset: -100, durationMs: 500 } as const;

/** Drives one animated value towards its rest or current value each time the slide's turn changes. */
function useTurnAnimation(
  isCurrent: boolean,
  rest: number,
  current: number,
  durationMs: number,
  easing: (t: number) => number,
): Animated.Value {
  const value = useRef(new Animated.Value(isCurrent ? current : rest)).current;
  useEffect(() => {
    const move = Animated.timing(value, {
      toValue: isCurrent ? current : rest,
      duration: durationMs,
      easing,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [isCurrent, value, rest, current, durationMs, easing]);
  return value;
}

const springEasing = Easing.elastic(1.2);
const slideEasing = Easing.out(Easing.cubic);

/** One page of the introduction: the cloud near its top and the slide's picture below it. */
export function IntroSlide({ index, isCurrent, width }: IntroSlideProps) {
  const scale = useTurnAnimation(
    isCurrent,
    SPRING_SCALE.rest,
    SPRING_SCALE.current,
    SPRING_SCALE.durationMs,
    springEasing,
  );
  const shift = useTurnAnimation(isCurrent, SLIDE_IN.offset, 0, SLIDE_IN.durationMs, slideEasing);
  const picture = SLIDE_PICTURES[index];

  let motion: StyleProp<ImageStyle> = null;
  if (index === 1) motion = { transform: [{ scale }] };
  else if (index === 2) motion = { transform: [{ translateX: shift }] };
  const image = picture ? (
    <Animated.Image
      testID={`intro.slide.${index}.picture`}
      source={{ uri: picture }}
      style={[index === 3 ? styles.widePicture : styles.picture, motion]}
      resizeMode="contain"
    />
  ) : null;

  return (
    <View testID={`intro.slide.${index}`} style={[styles.page, { width }]} accessibilityElementsHidden>
      <Image source={{ uri: INTRO_CLOUD }} style={styles.cloud} resizeMode="contain" />
      {index === 3 ? image : <View style={styles.pictureBox}>{image}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { height: '100%', alignItems: 'center', overflow: 'hidden' },
  cloud: { width: '45%', height: '20%', marginTop: '6%' },
  pictureBox: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '80%', height: '85%' },
  // The last picture is sized from the page itself, below the cloud.
  widePicture: { position: 'absolute', bottom: 0, width: '95%', height: '70%' },
});
