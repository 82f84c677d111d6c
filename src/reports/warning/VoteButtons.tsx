/*
 * Draws the row of three round buttons on the warning card, each with an icon and a count below
 * it. It holds no state: counts, names and handlers come in as props, and a press goes straight
 * back to the owner, which decides whether a vote is sent. One table describes the buttons and is
 * mapped to a shared round button, so a single disabled flag dims and blocks them together.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { CircleButton, Icon, type IconName } from '../../core/components';
import type { MapsLabels } from '../../core/i18n/types';
import { Colors } from '../../core/theme';

export interface VoteButtonsProps {
  like: number;
  dislike: number;
  /** Shown under the comments button. */
  commentCount: number;
  /** All three stop taking presses, once a vote has been counted. */
  disabled: boolean;
  onComments(): void;
  onDislike(): void;
  onLike(): void;
  style?: StyleProp<ViewStyle>;
  /** The buttons' names, from the active text table. */
  labels: MapsLabels;
}

interface RoundButtonProps {
  icon: IconName;
  color: string;
  count: number;
  label: string;
  disabled: boolean;
  onPress(): void;
  testID: string;
  countTestID: string;
}

function RoundButton({
  icon,
  color,
  count,
  label,
  disabled,
  onPress,
  testID,
  countTestID,
}: RoundButtonProps) {
  // When enabled, `disabled && ...` yields false, which React Native accepts as no style.
  return (
    <CircleButton
      size={40}
      testID={testID}
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={disabled && styles.disabled}
    >
      <Icon name={icon} size={16} color={color} />
      <Text testID={countTestID} style={[styles.count, { color }]}>
        {count}
      </Text>
    </CircleButton>
  );
}

/** The comments, dislike and like buttons of the warning card, side by side. */
export function VoteButtons({
  like,
  dislike,
  commentCount,
  disabled,
  onComments,
  onDislike,
  onLike,
  style,
  labels,
}: VoteButtonsProps) {
  // `part` serves as the React key and as the stem of both test ids, so renaming one breaks
  // lookups. `as const` keeps each icon a literal type, which IconName requires; a plain string
  // would not fit. The array order is the order on screen.
  const buttons = [
    {
      part: 'comment',
      icon: 'chat',
      color: Colors.GREEN_500,
      count: commentCount,
      label: labels.WarningComments,
      onPress: onComments,
    },
    {
      part: 'dislike',
      icon: 'dislike',
      color: Colors.DISLIKE,
      count: dislike,
      label: labels.WarningDislike,
      onPress: onDislike,
    },
    {
      part: 'like',
      icon: 'like',
      color: Colors.LIKE,
      count: like,
      label: labels.WarningLike,
      onPress: onLike,
    },
  ] as const;
  // The comments button's id is plural while its count uses the stem: `warning.card.comments` and
  // `warning.card.commentCount`.
  return (
    <View style={[styles.row, style]}>
      {buttons.map(({ part, ...button }) => (
        <RoundButton
          key={part}
          {...button}
          disabled={disabled}
          testID={part === 'comment' ? 'warning.card.comments' : `warning.card.${part}`}
          countTestID={`warning.card.${part}Count`}
        />
      ))}
    </View>
  );
}

/**
 * The 16-point icon and the 12-point count line add up to 28, which fits inside the 40-point
 * circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 14 },
  count: { fontSize: 10, lineHeight: 12, fontWeight: 'bold' },
  disabled: { opacity: 0.5 },
});
