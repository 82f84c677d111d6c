import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DefaultButton } from '../../../core/components';
import { useAppSelector } from '../../../core/store/hooks';
import { FontSize, getPalette } from '../../../core/theme';

export interface PlaceholderScreenProps {
  /** The route shown; also the title and the testID root (`placeholder.<name>`). */
  name: string;
  /** Shows a Back button that runs this. */
  onBack?: () => void;
  children?: ReactNode;
}

/** A screen that stands for a route whose real screen comes later: its name as the title. */
export function PlaceholderScreen({ name, onBack, children }: PlaceholderScreenProps): ReactNode {
  const isNightMode = useAppSelector((state) => state.appGlobalState.generalSettings.isNightMode);
  const backText = useAppSelector((state) => state.appGlobalState.langData.Guide.Back);
  const palette = getPalette(isNightMode);
  return (
    <View testID={`placeholder.${name}`} style={[styles.screen, { backgroundColor: palette.background }]}>
      <View style={[styles.bar, { backgroundColor: palette.header }]}>
        {onBack ? (
          <DefaultButton
            testID={`placeholder.${name}.back`}
            title={backText}
            onPress={onBack}
            fontSize={FontSize.MEDIUM}
            color={palette.active}
          />
        ) : null}
        <Text
          testID={`placeholder.${name}.title`}
          accessibilityRole="header"
          style={[styles.title, { color: palette.title }]}
        >
          {name}
        </Text>
      </View>
      {children}
    </View>
  );
}

export interface PlaceholderDetailProps {
  testID: string;
  text: string;
}

/** One line of what a placeholder was given, in the day or night text colour. */
export function PlaceholderDetail({ testID, text }: PlaceholderDetailProps): ReactNode {
  const isNightMode = useAppSelector((state) => state.appGlobalState.generalSettings.isNightMode);
  return (
    <Text testID={testID} style={[styles.detail, { color: getPalette(isNightMode).title }]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  detail: { padding: 16, fontSize: FontSize.MEDIUM },
  screen: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 8 },
  title: { flex: 1, fontSize: 20, fontWeight: 'bold', paddingHorizontal: 8 },
});
