import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Icon, type IconName } from '../../core/components';
import { Colors } from '../../core/theme';

export interface IconBlockButtonProps {
  title: string;
  onPress?: () => void;
  /** Drawn before the title when given. */
  icon?: IconName;
  /** 20 unless given. */
  iconSize?: number;
  /** Black unless given. */
  iconColor?: string;
  /** #000000 unless given. */
  titleColor?: string;
  /** 20 unless given. */
  titleSize?: number;
  /** Centred unless given. */
  titleAlign?: TextStyle['textAlign'];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A full-width button row: an optional icon, then its title. The whole row takes the touch. */
export function IconBlockButton({
  title,
  onPress,
  icon,
  iconSize = 20,
  iconColor = Colors.BLACK,
  titleColor = '#000000',
  titleSize = 20,
  titleAlign = 'center',
  style,
  testID,
}: IconBlockButtonProps): ReactNode {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.row, style]}
    >
      {icon ? <Icon name={icon} size={iconSize} color={iconColor} /> : null}
      <Text
        style={[
          styles.title,
          { color: titleColor, fontSize: titleSize, textAlign: titleAlign },
          icon ? styles.afterIcon : null,
        ]}
      >
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  title: { flex: 1 },
  afterIcon: { marginLeft: 12 },
});
