/*
 * Lays out a heading with the caller's children below it; it holds no state and reads no theme, so
 * the caller must pass a title colour that suits day or night.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface BlockProps {
  title: string;
  /** 21 unless given. */
  titleSize?: number;
  /** 600 unless given. */
  titleWeight?: TextStyle['fontWeight'];
  titleColor: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * Also the stem of the title's id: `voice` gives `voice.title`, and two blocks left on the
   * default share both `block` and `block.title`.
   */
  testID?: string;
}

/** A titled group of a settings screen: the title above its content. */
export function Block({
  title,
  titleSize = 21,
  titleWeight = '600',
  titleColor,
  children,
  style,
  testID = 'block',
}: BlockProps): ReactNode {
  return (
    <View testID={testID} style={[styles.block, style]}>
      <Text
        testID={`${testID}.title`}
        accessibilityRole="header"
        style={{ fontSize: titleSize, fontWeight: titleWeight, color: titleColor }}
      >
        {title}
      </Text>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 12 },
  content: { marginTop: 8 },
});
