/*
 * Shows a route's warnings as a scrolling list of fixed height, or the empty traffic view at that
 * same height when there are none. It holds no state and draws the warnings in the order given.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { LangData } from '../../core/i18n';
import { FontSize } from '../../core/theme';
import type { WarningPoint } from '../../core/types/models';
import { getMarkerImageFull } from '../../core/warnings/WarningMarkers';
import { EmptyTraffic } from './EmptyTraffic';
import type { PanelColours } from './panelColours';

export interface RouteWarningListProps {
  warnings: readonly WarningPoint[];
  /** Height of the list area in points. */
  height: number;
  colours: PanelColours;
  isNightMode: boolean;
  langData: LangData;
  /** Prefix of the entries' test ids. */
  testID: string;
}

/** The warnings along one route, each with its road-sign picture and text; or the empty view. */
export function RouteWarningList({
  warnings,
  height,
  colours,
  isNightMode,
  langData,
  testID,
}: RouteWarningListProps) {
  // The empty view gets the same height as the list would, so the area keeps its size when
  // warnings arrive or go.
  if (warnings.length === 0) {
    return (
      <EmptyTraffic
        isNightMode={isNightMode}
        langData={langData}
        height={height}
        testID={`${testID}.empty`}
      />
    );
  }
  // The position is part of each key, so a point that occurs twice in the list still gives two
  // distinct keys. The picture is hidden from screen readers, which leaves the text as the spoken
  // content; a warning without content keeps its row and picture with an empty text.
  return (
    <ScrollView testID={`${testID}.warnings`} style={{ height }} contentContainerStyle={styles.content}>
      {warnings.map((warning, at) => (
        <View
          key={`${String(warning.point_id)}-${at}`}
          testID={`${testID}.warning.${at}`}
          style={[styles.warning, { borderBottomColor: colours.divider }]}
        >
          <Image
            testID={`${testID}.warning.${at}.picture`}
            source={{ uri: getMarkerImageFull(warning.warning_type) }}
            style={styles.picture}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
          <Text style={[styles.text, { color: colours.text }]}>{warning.content ?? ''}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The text's flex of 1 confines it to the width beside the picture, so long warnings wrap and the
 * row grows beyond its 56-point minimum.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 12 },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  picture: { width: 40, height: 40, marginRight: 12 },
  text: { flex: 1, fontSize: FontSize.SMALL_OPTIONS.OPTION1 },
});
