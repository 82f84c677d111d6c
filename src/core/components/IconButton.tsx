import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../theme';
import { buttonProps } from './buttonProps';
import { Icon, type IconName } from './Icon';

export interface IconButtonProps {
  accessibilityLabel?: string;
  /** Drawn after the icon or picture. */
  children?: ReactNode;
  disabled?: boolean;
  /** How far the touch area reaches beyond the button; 10 on every side unless given. */
  hitSlop?: Insets;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** A named icon; wins over `picture`. */
  icon?: IconName;
  /** Tint of the icon; black unless given. */
  color?: string;
  /** Icon size in points; 30 unless given. */
  size?: number;
  /** A picture drawn whole instead of an icon. */
  picture?: ImageSourcePropType;
  /** 'large' draws the picture 40 by 30, anything else 23 by 23. */
  pictureSize?: 'large' | 'normal';
  /** A red counter at the top-right corner. */
  hasBadge?: boolean;
  /** The counter's value; 20 unless given. */
  badgeValue?: string | number;
  testID?: string;
}

const DEFAULT_REACH = 10;
// The back arrow sits in a corner: it takes the empty space beside the title as well.
const BACK_REACH: Required<Insets> = { top: 20, bottom: 20, left: 20, right: 100 };

function touchReach(icon: IconName | undefined, given: Insets | undefined): Required<Insets> {
  if (icon === 'back') return BACK_REACH;
  if (given) return { top: 0, bottom: 0, left: 0, right: 0, ...given };
  return { top: DEFAULT_REACH, bottom: DEFAULT_REACH, left: DEFAULT_REACH, right: DEFAULT_REACH };
}

/** A button showing an icon or a picture, optionally followed by content and topped by a red counter. */
export function IconButton({
  accessibilityLabel,
  children,
  disabled = false,
  hitSlop,
  style,
  onPress,
  icon,
  color = Colors.BLACK,
  size = 30,
  picture,
  pictureSize,
  hasBadge = false,
  badgeValue = 20,
  testID = 'iconButton',
}: IconButtonProps) {
  const reach = touchReach(icon, hitSlop);
  const pictureBox = pictureSize === 'large' ? styles.largePicture : styles.picture;
  return (
    <Pressable
      testID={testID}
      {...buttonProps({ onPress, disabled, accessibilityLabel })}
      hitSlop={reach}
      style={[styles.button, style]}
    >
      {/* The browser ignores hitSlop: this clear layer is the wider touch area there. */}
      <View
        testID={`${testID}.touchArea`}
        style={[
          styles.touchArea,
          { top: -reach.top, bottom: -reach.bottom, left: -reach.left, right: -reach.right },
        ]}
      />
      {icon ? (
        <Icon name={icon} color={color} size={size} />
      ) : picture ? (
        <Image source={picture} style={pictureBox} resizeMode="contain" testID={`${testID}.picture`} />
      ) : null}
      {children}
      {hasBadge && (
        <View style={styles.badge} testID={`${testID}.badge`}>
          <Text style={styles.badgeText}>{badgeValue}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  touchArea: { position: 'absolute' },
  picture: { width: 23, height: 23 },
  largePicture: { width: 40, height: 30 },
  badge: {
    position: 'absolute',
    top: -5,
    right: -5,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: Colors.RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 13 },
});
