import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../core/components';
import { buttonProps } from '../../core/components/buttonProps';
import { useAppSelector } from '../../core/store/hooks';
import { FontSize } from '../../core/theme';
import type { MapHistory } from '../../core/types/models';
import { getPanelColours } from './panelColours';

/** Shown when the place could not be found; the same words in both interface languages. */
export const NO_PLACE_TEXT = 'Không lấy được vị trí';

export interface PlacePopupProps {
  /** The chosen place; null when none could be found. */
  place: MapHistory | null;
  /** The place or its routes are being looked up. */
  isLoading: boolean;
  /** The header button: routes to the place. */
  onFindDirection: () => void;
}

/** The card of a chosen place: its name and address, and the button that asks for routes to it. */
export function PlacePopup({ place, isLoading, onFindDirection }: PlacePopupProps) {
  const langData = useAppSelector((state) => state.appGlobalState.langData);
  const isNightMode = useAppSelector((state) => state.appGlobalState.generalSettings.isNightMode);
  const colours = getPanelColours(isNightMode);
  const title = langData.Maps.FindDirection;

  return (
    <View testID="map.placePopup" style={[styles.card, { backgroundColor: colours.background }]}>
      <Pressable
        testID="map.placePopup.findDirection"
        {...buttonProps({ onPress: onFindDirection, disabled: isLoading, accessibilityLabel: title })}
        style={[styles.button, { backgroundColor: colours.button }, isLoading && styles.disabled]}
      >
        <Icon name="navigation" size={22} color={colours.onColour} />
        <Text style={[styles.buttonText, { color: colours.onColour }]} numberOfLines={1}>
          {title}
        </Text>
      </Pressable>
      <View style={styles.body}>
        {isLoading ? (
          <ActivityIndicator testID="map.placePopup.loading" size="large" color={colours.button} />
        ) : place ? (
          <>
            <Text
              testID="map.placePopup.title"
              style={[styles.title, { color: colours.text }]}
              numberOfLines={1}
            >
              {place.title}
            </Text>
            <Text
              testID="map.placePopup.description"
              style={[styles.description, { color: colours.secondaryText }]}
              numberOfLines={1}
            >
              {place.description ?? ''}
            </Text>
          </>
        ) : (
          <Text
            testID="map.placePopup.title"
            style={[styles.title, { color: colours.text }]}
            numberOfLines={1}
          >
            {NO_PLACE_TEXT}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
    boxShadow: '0px -2px 6px rgba(0, 0, 0, 0.25)',
  },
  button: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  // A dimmed button over a busy mark says "wait" without hiding the action.
  disabled: { opacity: 0.6 },
  buttonText: { fontSize: FontSize.MEDIUM, fontWeight: 'bold', marginLeft: 8 },
  body: { minHeight: 72, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  title: { fontSize: FontSize.MEDIUM, fontWeight: 'bold' },
  description: { fontSize: FontSize.SMALL_OPTIONS.OPTION1, marginTop: 4 },
});
