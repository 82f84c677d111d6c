import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface CircleProps {
  /** Filled when true. */
  isSelected?: boolean;
  isNightMode?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A page dot: an 8-point ring, black by day and white at night, filled when selected. */
export function Circle({ isSelected = false, isNightMode = false, style, testID }: CircleProps) {
  const color = isNightMode ? '#FFFFFF' : '#000000';
  return (
    <View
      testID={testID}
      accessibilityState={{ selected: isSelected }}
      style={[
        {
          width: 8,
          height: 8,
          borderRadius: 4,
          borderWidth: 1,
          borderColor: color,
          backgroundColor: isSelected ? color : 'transparent',
        },
        style,
      ]}
    />
  );
}
