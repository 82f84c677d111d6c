import { lazy, Suspense, type ReactNode } from 'react';
import { Spinner } from '../../core/components/Spinner';
import { MapSlotsContext, type MapSlots } from '../../core/navigation/mapSlots';
import { VoiceAssistantPlaceholder } from './placeholders';

// The map screen and its engine are fetched on the first visit of the tab, so the News tab's
// bundle does not carry them.
const MapsScreen = lazy(() =>
  import('../../map/screen/MapsScreen').then((module) => ({ default: module.MapsScreen })),
);

const EMPTY = (): null => null;

// The report button comes with the report composer.
const MAP_SLOTS: MapSlots = { ReportButton: EMPTY, VoiceAssistant: VoiceAssistantPlaceholder };

/** The Maps tab: the map screen with the places other features fill. */
export function MapsTab(): ReactNode {
  return (
    <MapSlotsContext.Provider value={MAP_SLOTS}>
      <Suspense fallback={<Spinner isRunning testID="map.loading" />}>
        <MapsScreen />
      </Suspense>
    </MapSlotsContext.Provider>
  );
}
