import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { Colors } from '../theme';
import { ICON_SOURCES, type IconName } from './iconSources';

export { ICON_NAMES, type IconName } from './iconSources';

export interface IconProps {
  /** Which icon to draw. */
  name: IconName;
  /** Width and height in points; 30 unless given. */
  size?: number;
  /** Tint of the line art; black unless given. */
  color?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A named icon from the application's own drawings, tinted in one colour. Decorative: the button holding it carries the label. */
export function Icon({ name, size = 30, color = Colors.BLACK, style, testID }: IconProps) {
  return (
    <Image
      testID={testID}
      source={{ uri: ICON_SOURCES[name] }}
      style={[{ width: size, height: size, tintColor: color }, style]}
      resizeMode="contain"
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}
