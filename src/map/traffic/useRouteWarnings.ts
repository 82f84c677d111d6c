import { useEffect, useRef, useState } from 'react';
import { useLatest } from '../../core/hooks/useLatest';
import type { WarningPoint } from '../../core/types/models';
import { debugLog } from '../../core/utils';
import { ApiMap } from '../../services/ApiMap';
import type { DirectionsRoute, WarningListReply } from '../../services/types';
import { getCoordsPolylineShortName } from '../RouteUtils';

/** Warnings along each route, by route position; a route not answered yet has none. */
export type RouteWarnings = readonly (readonly WarningPoint[])[];

function isWarning(value: unknown): value is WarningPoint {
  return typeof value === 'object' && value !== null;
}

/** The warnings of a reply; none for a failed request or a reply that holds no list. */
function warningsOf(reply: WarningListReply | null, position: number): WarningPoint[] {
  if (!reply) return [];
  if (!Array.isArray(reply.results)) {
    debugLog(`getTrafficByPath: route ${position}: the reply holds no list of warnings`);
    return [];
  }
  return reply.results.filter(isWarning);
}

/**
 * Asks for the warnings along every route at once, each time a new set of routes arrives. Replies
 * for a set that has since been replaced are dropped.
 */
export function useRouteWarnings(listRoutes: readonly DirectionsRoute[], mapVoice: string): RouteWarnings {
  const [warnings, setWarnings] = useState<RouteWarnings>([]);
  const voice = useLatest(mapVoice);
  const generation = useRef(0);

  useEffect(() => {
    generation.current += 1;
    const asked = generation.current;
    setWarnings([]);
    listRoutes.forEach((route, position) => {
      const points = getCoordsPolylineShortName(route.overview_polyline?.points);
      void ApiMap.getTrafficByPath(points, voice.current, (reply) => {
        if (generation.current !== asked) return;
        const found = warningsOf(reply, position);
        setWarnings((previous) => {
          const next = [...previous];
          for (let at = next.length; at < position; at += 1) next[at] = [];
          next[position] = found;
          return next;
        });
      });
    });
    return () => {
      generation.current += 1;
    };
  }, [listRoutes, voice]);

  return warnings;
}
