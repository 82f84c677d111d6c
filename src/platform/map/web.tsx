import type { ComponentType } from 'react';
import { messageOf, type WebPlatformDeps } from '../web/deps';
import type { MapPort, MapViewProps } from './types';

/**
 * The browser map over maplibre-gl. The engine and its view are fetched as their own chunk on the
 * first `load`, so pages that never show the map never download it. A failed fetch is forgotten,
 * so the next visit tries again.
 */
export function createWebMap(deps: Pick<WebPlatformDeps, 'settings' | 'log'>): MapPort {
  let loading: Promise<ComponentType<MapViewProps>> | null = null;
  return {
    load() {
      loading ??= import('./maplibre/MapLibreView')
        .then(({ createMapLibreView }) =>
          createMapLibreView({ styleUrl: deps.settings.mapStyleUrl, log: deps.log }),
        )
        .catch((error: unknown) => {
          loading = null;
          deps.log(`map.load: ${messageOf(error)}`);
          throw error;
        });
      return loading;
    },
  } satisfies MapPort;
}
