import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

export interface EmptyListMessageProps {
  /** The text shown in place of an empty list. */
  text: string;
  /** Text colour; the title colour of the active palette is usual. */
  color?: string;
  testID?: string;
}

/** A centred line of text that stands in for a list or page with nothing to show. */
export function EmptyListMessage({ text, color, testID }: EmptyListMessageProps): ReactNode {
  return (
    <Text testID={testID} style={[styles.text, color === undefined ? null : { color }]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', fontSize: 16, paddingVertical: 10, alignSelf: 'stretch' },
});
