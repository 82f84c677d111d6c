import { StyleSheet, Text, View } from 'react-native';
import { isPeakHour } from '../../core/config/Config';
import type { LangData } from '../../core/i18n';
import { FontSize } from '../../core/theme';
import { getPanelColours } from './panelColours';

export interface EmptyTrafficProps {
  isNightMode: boolean;
  langData: LangData;
  /** Height of the view in points. */
  height: number;
  /** The phone's clock; the current time unless given. */
  now?: () => Date;
  testID?: string;
}

/** The hour of the day as a fraction: 16:30 is 16.5. */
function hourOfDay(date: Date): number {
  return date.getHours() + date.getMinutes() / 60;
}

/**
 * What a warning list with nothing in it shows. Traffic news is only gathered at rush hours, so
 * outside them an empty list is explained rather than read as clear roads.
 */
export function EmptyTraffic({
  isNightMode,
  langData,
  height,
  now = () => new Date(),
  testID = 'map.emptyTraffic',
}: EmptyTrafficProps) {
  const colours = getPanelColours(isNightMode);
  const texts = langData.Maps;
  const title = [styles.title, { color: colours.text }];
  const line = [styles.line, { color: colours.secondaryText }];

  if (isPeakHour(hourOfDay(now()))) {
    return (
      <View testID={testID} style={[styles.view, { height }]}>
        <Text testID={`${testID}.title`} style={title}>
          {texts.LabelEmptyTraffic}
        </Text>
        <Text style={line}>{texts.titleEverythingOkay}</Text>
        <Text style={line}>{texts.titleUpdatingTraffic}</Text>
      </View>
    );
  }
  return (
    <View testID={testID} style={[styles.view, { height }]}>
      <Text testID={`${testID}.title`} style={title}>
        {texts.OffPeak}
      </Text>
      <Text testID={`${testID}.offPeak`} style={line}>
        {texts.ContentOffPeak}{' '}
        <Text testID={`${testID}.offPeakHours`} style={[styles.hours, { color: colours.highlight }]}>
          {texts.OffPeakHours}
        </Text>{' '}
        {texts.Daily}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { fontSize: FontSize.MEDIUM, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  line: { fontSize: FontSize.SMALL_OPTIONS.OPTION1, textAlign: 'center', lineHeight: 20 },
  hours: { fontWeight: 'bold' },
});
