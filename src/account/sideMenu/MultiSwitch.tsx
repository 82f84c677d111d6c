import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

export interface MultiSwitchProps {
  /** The three segments' titles. */
  titles: readonly [string, string, string];
  /** The segment current at the start; its whole part is taken. */
  startIndex: number;
  /** A segment became current. */
  onChange: (index: number) => void;
  width: number;
  height: number;
  trackColor: string;
  knobColor: string;
  textColor: string;
  testID?: string;
}

/** A swipe counts from this speed, within this offset across its direction. */
const SWIPE_VELOCITY = 0.2;
const SWIPE_OFFSET = 80;

/** Which way a finished swipe of the knob went: -1 left, 1 right, 0 none. */
export function swipeStep(vx: number, dy: number): -1 | 0 | 1 {
  if (Math.abs(dy) > SWIPE_OFFSET) return 0;
  if (vx >= SWIPE_VELOCITY) return 1;
  if (vx <= -SWIPE_VELOCITY) return -1;
  return 0;
}

/** Three equal segments on a rounded track with a knob that shows the current one's title. */
export function MultiSwitch({
  titles,
  startIndex,
  onChange,
  width,
  height,
  trackColor,
  knobColor,
  textColor,
  testID = 'multiSwitch',
}: MultiSwitchProps): ReactNode {
  const segment = width / 3;
  const [index, setIndex] = useState(() => Math.min(2, Math.max(0, Math.trunc(startIndex))));
  const [left] = useState(() => new Animated.Value(index * segment));
  const latest = useRef({ index, onChange });
  latest.current = { index, onChange };

  useEffect(() => {
    left.setValue(index * segment);
  }, [index, segment, left]);

  const choose = (next: number) => {
    setIndex(next);
    left.setValue(next * segment);
    latest.current.onChange(next);
  };
  const chooseRef = useRef(choose);
  chooseRef.current = choose;

  const knobGesture = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        // The menu's own close swipe must not take the knob's gesture.
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_event, gesture) => {
          const step = swipeStep(gesture.vx, gesture.dy);
          const next = latest.current.index + step;
          if (step === 0 || next < 0 || next > 2) return;
          chooseRef.current(next);
        },
      }),
    [],
  );

  return (
    <View
      testID={testID}
      accessibilityRole="radiogroup"
      style={[styles.track, { width, height, borderRadius: height / 2, backgroundColor: trackColor }]}
    >
      {titles.map((title, at) => (
        <Pressable
          key={title}
          testID={`${testID}.${at}`}
          accessibilityRole="radio"
          accessibilityLabel={title}
          accessibilityState={{ checked: at === index }}
          onPress={() => choose(at)}
          style={[styles.segment, { width: segment, height }]}
        >
          <Text style={[styles.title, { color: textColor }]} numberOfLines={1}>
            {title}
          </Text>
        </Pressable>
      ))}
      <Animated.View
        testID={`${testID}.knob`}
        {...knobGesture.panHandlers}
        style={[
          styles.knob,
          { width: segment, height, borderRadius: height / 2, backgroundColor: knobColor, left },
        ]}
      >
        <Text style={[styles.title, styles.knobTitle]} numberOfLines={1}>
          {titles[index]}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', overflow: 'hidden' },
  segment: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 15 },
  knob: { position: 'absolute', top: 0, alignItems: 'center', justifyContent: 'center' },
  knobTitle: { color: '#FFFFFF', fontWeight: 'bold' },
});
