/*
 * Shows speed, clock and remaining time in a bar fixed to the bottom of the screen. `useClock`
 * renews the time every second, and that state change renders the bar again even when no new fix
 * arrives. Each render passes the steps, the current index, the location and that time to
 * `bottomBar`, whose result fills the cells. Wording comes from the language data in the store.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, FontSize } from '../../core/theme';
import { useAppSelector } from '../../core/store/hooks';
import type { LocationFix } from '../../core/types/models';
import type { DirectionsStep } from '../../services/types';
import { bottomBar, formatRemainingTime } from '../guidance/bottomBar';

/**
 * Only `isNightMode` is used here directly, to choose colours; the other three go to `bottomBar`
 * as they are, including a null location.
 */
export interface GuidanceBottomBarProps {
  steps: readonly DirectionsStep[];
  indexStep: number;
  currentLocation: LocationFix | null;
  isNightMode: boolean;
}

/** The phone's clock, read again every second. */
function useClock(): Date {
  // The initialiser is a function, so the first date is made once on mount and not on each render.
  const [now, setNow] = useState(() => new Date());
  // The empty dependency list gives one timer per mount, cleared on unmount. Each tick reads the
  // clock afresh instead of adding a second, so late ticks do not add up to an error.
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), 1000);
    return () => clearInterval(timer);
  }, []);
  return now;
}

/** Speed, clock and the time still to drive, along the bottom while navigating. */
export function GuidanceBottomBar({
  steps,
  indexStep,
  currentLocation,
  isNightMode,
}: GuidanceBottomBarProps): ReactNode {
  const langData = useAppSelector((s) => s.appGlobalState.langData);
  const now = useClock();
  // Computed on every render with the `now` of that render, so the values shown together belong to
  // the same moment.
  const bar = bottomBar({ steps, indexStep, currentLocation, now });
  // Shared by the speed, the clock and the small labels. The remaining time has its own green,
  // which the night style overrides by coming later in the style array.
  const ink = isNightMode ? styles.inkNight : styles.inkDay;
  return (
    <View testID="map.guidance.bottomBar" style={[styles.bar, isNightMode ? styles.barNight : styles.barDay]}>
      <View style={styles.cell} accessible accessibilityLabel={`${bar.speed} km/h`}>
        <Text testID="map.guidance.speed" style={[styles.value, ink]}>
          {bar.speed}
        </Text>
        <Text style={[styles.unit, ink]}>km/h</Text>
      </View>
      <Text testID="map.guidance.clock" style={[styles.value, ink]}>
        {bar.clock}
      </Text>
      <View style={styles.cell}>
        <Text style={[styles.unit, ink]}>{langData.Maps.Remaining}</Text>
        <Text
          testID="map.guidance.remaining"
          style={[styles.remaining, isNightMode ? styles.remainingNight : null]}
        >
          {formatRemainingTime(bar.remainingMinutes, langData)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The minimum cell width keeps a change such as 9 to 10 in the speed from resizing its cell.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  barDay: { backgroundColor: '#FFFFFF' },
  barNight: { backgroundColor: '#1E242B' },
  cell: { alignItems: 'center', minWidth: 64 },
  value: { fontSize: FontSize.LARGE, fontWeight: '700' },
  unit: { fontSize: FontSize.SMALL },
  inkDay: { color: '#212121' },
  inkNight: { color: '#F2F2F2' },
  remaining: { fontSize: FontSize.MEDIUM, fontWeight: '700', color: '#17692F' },
  remainingNight: { color: Colors.mapTimeRemaining },
});
