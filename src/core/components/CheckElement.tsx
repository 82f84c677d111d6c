import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Colors } from '../theme';
import { Icon } from './Icon';

export interface CheckElementProps {
  label: string;
  isSelected: boolean;
  onPress: () => void;
  color: string;
  isNightMode?: boolean;
  testID?: string;
}

/** A radio mark, filled and green when selected, with its label. */
export function CheckElement({
  label,
  isSelected,
  onPress,
  color,
  isNightMode = false,
  testID = 'check',
}: CheckElementProps): ReactNode {
  const green = isNightMode ? NIGHT_GREEN : Colors.GREEN_500;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: isSelected }}
      onPress={onPress}
      style={styles.row}
    >
      <Icon name={isSelected ? 'radio-on' : 'radio-off'} size={24} color={isSelected ? green : color} />
      <Text style={[styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

/** The day green is too dark on the night background for a mark's 3:1. */
const NIGHT_GREEN = '#6FCF97';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingRight: 16 },
  label: { fontSize: 17, marginLeft: 8 },
});
