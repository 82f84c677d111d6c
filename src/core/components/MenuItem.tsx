import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { buttonProps } from './buttonProps';
import { Colors, getPalette } from '../theme';
import { Icon, type IconName } from './Icon';

export interface MenuItemProps {
  title: string;
  /** The title's colour; the palette's title colour unless given. */
  titleColor?: string;
  /** An icon in the leading column; wins over `picture`. */
  icon?: IconName;
  /** The icon's colour; black unless given. */
  iconColor?: string;
  /** A picture in the leading column when there is no icon. */
  picture?: ImageSourcePropType;
  onPress?: () => void;
  disabled?: boolean;
  /** Read by screen readers instead of the title. */
  accessibilityLabel?: string;
  isNightMode?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One row of a menu: an icon or a picture, then the title. */
export function MenuItem({
  title,
  titleColor,
  icon,
  iconColor = Colors.BLACK,
  picture,
  onPress,
  disabled = false,
  accessibilityLabel,
  isNightMode = false,
  style,
  testID = 'menuItem',
}: MenuItemProps) {
  const { width } = useWindowDimensions();
  const gap = width <= 320 ? 3 : 10;
  const color = titleColor ?? getPalette(isNightMode).title;
  let leading = null;
  if (icon) leading = <Icon name={icon} size={30} color={iconColor} testID={`${testID}.icon`} />;
  else if (picture) leading = <Image source={picture} style={styles.picture} testID={`${testID}.picture`} />;
  return (
    <Pressable
      testID={testID}
      {...buttonProps({
        onPress,
        disabled,
        accessibilityLabel: accessibilityLabel ?? title,
        hasRipple: true,
      })}
      style={[styles.row, style]}
    >
      <View style={styles.leading}>{leading}</View>
      <Text style={[styles.title, { color, marginLeft: gap }]} testID={`${testID}.title`}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  leading: { width: 40, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 30, height: 30, resizeMode: 'contain' },
  title: { fontSize: 17, flexShrink: 1 },
});
