import type { ReactNode } from 'react';
import { SafeAreaView, type StyleProp, type ViewStyle } from 'react-native';

export interface SafeViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A container kept inside the screen's safe area (clear of notches and the home indicator). */
export function SafeView({ style, children, testID }: SafeViewProps) {
  return (
    <SafeAreaView testID={testID} style={style}>
      {children}
    </SafeAreaView>
  );
}
