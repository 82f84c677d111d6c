/*
 * Draws one route as two side-by-side press targets: the route itself, a coloured box with a
 * pointer and a line, and a separate list button with a warning badge. It keeps no state; the
 * selection, the warning count and the colours come in as props, and presses go back out through
 * the two callbacks. The index serves only to build test ids, so the caller has to know which
 * route its callbacks belong to.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon, Triangle } from '../../core/components';
import { buttonProps } from '../../core/components/buttonProps';
import { FontSize } from '../../core/theme';
import type { DirectionsRoute } from '../../services/types';
import type { PanelColours } from './panelColours';

export interface RouteRowProps {
  route: DirectionsRoute;
  /** Position of the route in the panel's list. */
  index: number;
  isSelected: boolean;
  /** Warnings found along the route so far. */
  warningCount: number;
  colours: PanelColours;
  /** Label of the list button. */
  detailLabel: string;
  onPress(): void;
  onPressDetail(): void;
}

/** One route: its time and length in the route's colour, and a list button counting its warnings. */
export function RouteRow({
  route,
  index,
  isSelected,
  warningCount,
  colours,
  detailLabel,
  onPress,
  onPressDetail,
}: RouteRowProps) {
  // Only the first leg is read. An empty legs list leaves both texts empty, and the box keeps its
  // minimum size; legs itself must be present.
  const leg = route.legs[0];
  const duration = leg?.duration.text ?? '';
  const distance = leg?.distance.text ?? '';
  // One colour feeds the box, the triangle and the line, so the three read as a single shape and
  // change together with the selection.
  const colour = isSelected ? colours.selectedRoute : colours.otherRoute;
  // For index 0 the parts get ids such as map.routes.row.0.box, while the badge has its own
  // prefix, map.routes.badge.0.
  const id = `map.routes.row.${index}`;

  // The accessibilityState prop stands after the buttonProps spread because the later prop wins in
  // JSX; moved before it, a state from the spread would replace the selected one.
  return (
    <View style={styles.row}>
      <Pressable
        testID={id}
        {...buttonProps({ onPress, disabled: false, accessibilityLabel: `${duration}, ${distance}` })}
        accessibilityState={{ selected: isSelected }}
        style={styles.route}
      >
        <View testID={`${id}.box`} style={[styles.box, { backgroundColor: colour }]}>
          <Text
            testID={`${id}.duration`}
            style={[styles.duration, { color: colours.onColour }]}
            numberOfLines={1}
          >
            {duration}
          </Text>
          <Text
            testID={`${id}.distance`}
            style={[styles.distance, { color: colours.onColour }]}
            numberOfLines={1}
          >
            {distance}
          </Text>
        </View>
        <Triangle style={{ borderLeftColor: colour }} />
        <View style={[styles.line, { backgroundColor: colour }]} />
      </Pressable>
      <Pressable
        testID={`${id}.detail`}
        {...buttonProps({ onPress: onPressDetail, disabled: false, accessibilityLabel: detailLabel })}
        style={styles.detail}
      >
        <Icon name="traffic" size={30} color={colours.text} />
        <View
          testID={`map.routes.badge.${index}`}
          style={[
            styles.badge,
            { backgroundColor: warningCount > 0 ? colours.badgeWarnings : colours.badgeNone },
          ]}
        >
          <Text style={[styles.badgeText, { color: colours.onColour }]}>{warningCount}</Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The line takes the width that box and pointer leave over. The badge is placed absolutely inside
 * the 52-point list button. With equal minimum width and height and a radius of half that, a short
 * count sits in a circle and a longer one stretches it sideways.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 12 },
  route: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  box: {
    minWidth: 104,
    minHeight: 48,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    justifyContent: 'center',
  },
  duration: { fontSize: FontSize.MEDIUM, fontWeight: 'bold' },
  distance: { fontSize: FontSize.SMALL_OPTIONS.OPTION1 },
  line: { flex: 1, height: 3, marginRight: 8 },
  detail: { width: 52, height: 52, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 2,
    right: 0,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: FontSize.SMALL_OPTIONS.OPTION2, fontWeight: 'bold' },
});
