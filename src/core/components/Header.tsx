import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { platform } from '../../platform';
import { Colors, getPalette } from '../theme';
import { DefaultButton } from './DefaultButton';
import { Icon, type IconName } from './Icon';

export interface HeaderProps {
  title?: string;
  /** Title size; 22 unless given. */
  titleSize?: number;
  /** Read by screen readers for the title. */
  titleAccessibilityLabel?: string;
  /** A text button on the left; wins over `leftIcon`. */
  leftTitle?: string;
  /** An icon button on the left (labelled "Quay lại"). */
  leftIcon?: IconName;
  onLeftPress?: () => void;
  /** A text button on the right; wins over `rightIcon`. */
  rightTitle?: string;
  rightIcon?: IconName;
  onRightPress?: () => void;
  /** Read by screen readers for the right button; its title unless given. */
  rightAccessibilityLabel?: string;
  /** Drawn in the right area after its button. */
  rightElement?: ReactNode;
  /** Leaves out the right area: the title then takes the rest of the bar. */
  hasNoRightButton?: boolean;
  isRightButtonDisabled?: boolean;
  /** Side areas 120 points wide instead of 80. */
  isWide?: boolean;
  /** A hairline (iOS) or a shadow (Android) under the bar. */
  hasShadow?: boolean;
  /** Replaces the day or night header colour. */
  backgroundColor?: string;
  /** The bar spans the long side of the window. */
  isLandscape?: boolean;
  isNightMode?: boolean;
  testID?: string;
  /** Test ids of the title and of the right button, when they are not `<testID>.title` and `<testID>.right`. */
  titleTestID?: string;
  rightTestID?: string;
}

/** Back is pressed from well around its icon: 20 up, down and left, and 100 to the right. */
const BACK_REACH = { top: 20, bottom: 20, left: 20, right: 100 };

/** The bar at the top of a stacked screen: a left button, the centred title and a right button. */
export function Header({
  title = '',
  titleSize = 22,
  titleAccessibilityLabel,
  leftTitle,
  leftIcon,
  onLeftPress,
  rightTitle,
  rightIcon,
  onRightPress,
  rightAccessibilityLabel,
  rightElement,
  hasNoRightButton = false,
  isRightButtonDisabled = false,
  isWide = false,
  hasShadow = false,
  backgroundColor,
  isLandscape = false,
  isNightMode = false,
  testID = 'header',
  titleTestID,
  rightTestID,
}: HeaderProps) {
  const window = useWindowDimensions();
  const isIOS = platform.os === 'ios';
  const palette = getPalette(isNightMode);
  const sideWidth = isWide ? 120 : 80;
  const buttonTextSize = isIOS ? 15 : 13;
  const background = backgroundColor ?? (isNightMode ? Colors.Night.bgHeader : Colors.Day.header);
  const width = isLandscape ? Math.max(window.width, window.height) : window.width;
  const shadow = hasShadow ? (isIOS ? styles.hairline : styles.shadow) : null;

  let left: ReactNode = null;
  if (leftTitle) {
    left = (
      <DefaultButton
        testID={`${testID}.left`}
        title={leftTitle}
        onPress={onLeftPress}
        fontSize={buttonTextSize}
        color={palette.active}
      />
    );
  } else if (leftIcon) {
    left = (
      <Pressable
        testID={`${testID}.left`}
        onPress={onLeftPress}
        accessibilityRole="button"
        accessibilityLabel="Quay lại"
        style={[styles.iconButton, styles.backReach]}
      >
        <Icon name={leftIcon} size={24} color={palette.active} />
      </Pressable>
    );
  }

  let right: ReactNode = null;
  if (rightTitle) {
    right = (
      <DefaultButton
        testID={rightTestID ?? `${testID}.right`}
        title={rightTitle}
        onPress={onRightPress}
        fontSize={buttonTextSize}
        color={palette.active}
        disabled={isRightButtonDisabled}
        disabledColor={Colors.GREY}
        accessibilityLabel={rightAccessibilityLabel}
      />
    );
  } else if (rightIcon) {
    right = (
      <Pressable
        testID={rightTestID ?? `${testID}.right`}
        onPress={isRightButtonDisabled ? undefined : onRightPress}
        disabled={isRightButtonDisabled}
        accessibilityRole="button"
        accessibilityLabel={rightAccessibilityLabel ?? rightIcon}
        accessibilityState={{ disabled: isRightButtonDisabled }}
        style={styles.iconButton}
      >
        <Icon name={rightIcon} size={24} color={isRightButtonDisabled ? Colors.GREY : palette.active} />
      </Pressable>
    );
  }

  return (
    <View
      testID={testID}
      style={[styles.bar, { width, height: isIOS ? 30 : 40, backgroundColor: background }, shadow]}
    >
      <View testID={`${testID}.leftArea`} style={[styles.leftArea, { width: sideWidth }]}>
        {left}
      </View>
      <View style={styles.titleArea}>
        <Text
          testID={titleTestID ?? `${testID}.title`}
          numberOfLines={1}
          accessibilityRole="header"
          accessibilityLabel={titleAccessibilityLabel ?? title}
          style={[styles.title, { fontSize: titleSize, color: palette.title }]}
        >
          {title}
        </Text>
      </View>
      {hasNoRightButton ? null : (
        <View testID={`${testID}.rightArea`} style={[styles.rightArea, { width: sideWidth }]}>
          {right}
          {rightElement}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  // Above the title, which Back reaches over.
  leftArea: { height: '100%', flexDirection: 'row', alignItems: 'center', paddingLeft: 5, zIndex: 2 },
  titleArea: { flex: 1, height: '100%', justifyContent: 'center' },
  title: { textAlign: 'center', fontWeight: '600' },
  rightArea: {
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: 5,
  },
  iconButton: { padding: 3, justifyContent: 'center', alignItems: 'center' },
  // A browser takes no hit slop, so the reach is drawn as padding that the margins take back.
  backReach: {
    paddingTop: 3 + BACK_REACH.top,
    paddingBottom: 3 + BACK_REACH.bottom,
    paddingLeft: 3 + BACK_REACH.left,
    paddingRight: 3 + BACK_REACH.right,
    marginTop: -BACK_REACH.top,
    marginBottom: -BACK_REACH.bottom,
    marginLeft: -BACK_REACH.left,
    marginRight: -BACK_REACH.right,
  },
  hairline: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.GREY_500 },
  shadow: { boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)', zIndex: 1 },
});
