import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { getPalette } from '../theme';

export interface MarqueeTextProps {
  /** The line to scroll; `children` is used when there is no text. */
  text?: string;
  children?: ReactNode;
  textStyle?: StyleProp<TextStyle>;
  fontSize?: number;
  color?: string;
  /** Milliseconds for one pass; wins over `speed`. */
  duration?: number;
  /** Points per second; one pass then takes (box width + text width) / speed seconds. */
  speed?: number;
  /** Width the text is measured in, so that a long line is not wrapped; 1000 unless given. */
  containerWidth?: number;
  /** Paints the box in the palette's background instead of leaving it clear. */
  hasBackground?: boolean;
  isNightMode?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Milliseconds one pass takes, or null when the line must not move. */
export function marqueeDuration(
  boxWidth: number,
  textWidth: number,
  duration: number | undefined,
  speed: number | undefined,
): number | null {
  if (duration !== undefined && duration > 0) return duration;
  if (speed !== undefined && speed > 0) return ((boxWidth + textWidth) / speed) * 1000;
  return null;
}

/** One line of text running from right to left without end. It stays invisible until it moves. */
export function MarqueeText({
  text,
  children,
  textStyle,
  fontSize,
  color,
  duration,
  speed,
  containerWidth = 1000,
  hasBackground = false,
  isNightMode = false,
  style,
  testID = 'marqueeText',
}: MarqueeTextProps) {
  const content = text ?? children;
  // Only a text can be compared; other content counts as unchanged until it lays out anew.
  const contentKey = typeof content === 'string' || typeof content === 'number' ? String(content) : '';
  const [boxWidth, setBoxWidth] = useState<number | null>(null);
  const [measured, setMeasured] = useState<{ key: string; width: number } | null>(null);
  const [isMoving, setIsMoving] = useState(false);
  const x = useRef(new Animated.Value(0)).current;
  // A measurement of an earlier text does not count: a new text waits for its own.
  const textWidth = measured && measured.key === contentKey ? measured.width : null;

  useEffect(() => {
    setIsMoving(false);
    if (boxWidth === null || textWidth === null) return;
    const passTime = marqueeDuration(boxWidth, textWidth, duration, speed);
    if (passTime === null) return;
    let isStopped = false;
    let pass: Animated.CompositeAnimation | null = null;
    const run = () => {
      x.setValue(boxWidth);
      pass = Animated.timing(x, {
        toValue: -textWidth,
        duration: passTime,
        easing: Easing.linear,
        useNativeDriver: false,
      });
      pass.start(({ finished }) => {
        if (finished && !isStopped) run();
      });
    };
    run();
    setIsMoving(true);
    return () => {
      isStopped = true;
      pass?.stop();
    };
  }, [boxWidth, textWidth, duration, speed, x]);

  const lineStyle = [{ fontSize, color }, textStyle];
  const onBoxLayout = (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width);
  const onTextLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setMeasured({ key: contentKey, width });
  };

  return (
    <View
      testID={testID}
      onLayout={onBoxLayout}
      style={[styles.box, hasBackground && { backgroundColor: getPalette(isNightMode).background }, style]}
    >
      {/* Gives the box the height of one line. */}
      <Text numberOfLines={1} style={[lineStyle, styles.placeholder]} aria-hidden>
        {content}
      </Text>
      <Animated.View
        pointerEvents="none"
        style={[
          styles.layer,
          { width: containerWidth, opacity: isMoving ? 1 : 0, transform: [{ translateX: x }] },
        ]}
      >
        <Text
          key={contentKey}
          testID={`${testID}.text`}
          onLayout={onTextLayout}
          style={[lineStyle, styles.moving]}
        >
          {content}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  placeholder: { opacity: 0 },
  layer: { position: 'absolute', top: 0, left: 0, flexDirection: 'row' },
  moving: { alignSelf: 'flex-start' },
});
