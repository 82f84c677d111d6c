import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface TriangleProps {
  /** Give `borderLeftColor` to colour the triangle. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A triangle 14 points wide and 36 high pointing right, drawn with borders. */
export function Triangle({ style, testID }: TriangleProps) {
  return <View testID={testID} style={[styles.triangle, style]} />;
}

const styles = StyleSheet.create({
  triangle: {
    width: 0,
    height: 0,
    backgroundColor: 'transparent',
    borderStyle: 'solid',
    borderTopWidth: 18,
    borderBottomWidth: 18,
    borderLeftWidth: 14,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: '#000000',
  },
});
