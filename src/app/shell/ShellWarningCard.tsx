import { lazy, Suspense, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { onShiftWarningDetail } from '../../core/actions';
import { DRIVING_STATUS } from '../../core/store/actionTypes';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';

// The card and the warning pictures come with the first warning, not with the first screen.
const WarningContent = lazy(async () => ({
  default: (await import('../../reports/WarningContent')).WarningContent,
}));

/**
 * The warning card over every screen, for the first queued warning. Each warning that comes to the
 * front gets a card of its own (its 10 s life starts again), even when the same point is queued twice.
 */
export function ShellWarningCard(): ReactNode {
  const warning = useAppSelector((state) => state.appGlobalState.warningData[0]);
  const isNightMode = useAppSelector((state) => state.appGlobalState.generalSettings.isNightMode);
  const isTabMap = useAppSelector((state) => state.appGlobalState.isTabMap);
  const isNavigationMode = useAppSelector(
    (state) => state.appGlobalState.drivingMode === DRIVING_STATUS.NAVIGATIONMODE,
  );
  const langData = useAppSelector((state) => state.appGlobalState.langData);
  const dispatch = useAppDispatch();
  const [closedCount, setClosedCount] = useState(0);
  if (!warning) return null;

  const onClose = () => {
    setClosedCount((count) => count + 1);
    dispatch(onShiftWarningDetail());
  };

  return (
    <View testID="shell.warningLayer" style={styles.layer}>
      <Suspense fallback={null}>
        <WarningContent
          key={`${warning.point_id}:${closedCount}`}
          pointId={Number(warning.point_id)}
          warning_type={Number(warning.warning_type)}
          content={warning.content ?? ''}
          distance={Math.round(warning.distance ?? 0)}
          like={warning.like ?? 0}
          dislike={warning.dislike ?? 0}
          img_url={warning.img ?? ''}
          isNightMode={isNightMode}
          isTopScreen={isNavigationMode && isTabMap}
          langData={langData}
          onClose={onClose}
        />
      </Suspense>
    </View>
  );
}

// Over every screen, while touches beside the card still reach the screen below.
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    pointerEvents: 'box-none',
  },
});
