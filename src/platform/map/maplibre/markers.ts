import type { Map as EngineMap, Marker } from 'maplibre-gl';
import type { MapCoordinate } from '../../position';
import type { MapMarker } from '../types';
import { isValidCoordinate } from './region';

/** Size of a picture given none, pixels. */
const DEFAULT_SIZE = { width: 32, height: 32 };
/** How much larger the selected marker is drawn. */
const SELECTED_SCALE = 1.4;

export type MarkerFactory = (element: HTMLElement) => Marker;

interface Shown {
  marker: Marker;
  element: HTMLElement;
  picture: HTMLImageElement;
  data: MapMarker;
}

/** The test id of a marker's element: `map.marker.<identifier>`. */
export const markerTestId = (identifier: string) => `map.marker.${identifier}`;

function paint(shown: Shown, data: MapMarker): void {
  const { element, picture, marker } = shown;
  const size = data.size ?? DEFAULT_SIZE;
  const scale = data.isSelected ? SELECTED_SCALE : 1;
  if (picture.getAttribute('src') !== data.image) picture.src = data.image;
  picture.style.width = `${size.width * scale}px`;
  picture.style.height = `${size.height * scale}px`;
  element.style.zIndex = data.isSelected ? '3' : '1';
  element.setAttribute('aria-selected', String(data.isSelected));
  marker.setLngLat([data.coordinate.longitude, data.coordinate.latitude]);
  // A picture with a heading (the driver's arrow) lies on the map and turns with it; warnings stand
  // upright facing the driver whatever the camera does.
  const heading = data.rotation !== undefined;
  marker.setRotationAlignment(heading ? 'map' : 'viewport');
  marker.setPitchAlignment(heading ? 'map' : 'viewport');
  marker.setRotation(data.rotation ?? 0);
  shown.data = data;
}

function changed(a: MapMarker, b: MapMarker): boolean {
  return (
    a.image !== b.image ||
    a.isSelected !== b.isSelected ||
    a.rotation !== b.rotation ||
    a.coordinate.latitude !== b.coordinate.latitude ||
    a.coordinate.longitude !== b.coordinate.longitude ||
    a.size?.width !== b.size?.width ||
    a.size?.height !== b.size?.height
  );
}

/**
 * The markers as DOM elements over the map, kept by identifier: each update touches only the
 * markers that came, went or changed, so a map of a few hundred warnings stays smooth while its
 * list is handed over again and again.
 */
export function createMarkerLayer(
  map: EngineMap,
  makeMarker: MarkerFactory,
  onPress: (identifier: string, coordinate: MapCoordinate) => void,
) {
  const shown = new Map<string, Shown>();

  function add(data: MapMarker): Shown {
    const element = document.createElement('div');
    element.dataset.testid = markerTestId(data.identifier);
    element.setAttribute('role', 'button');
    element.style.cursor = 'pointer';
    element.style.lineHeight = '0';
    const picture = document.createElement('img');
    picture.alt = '';
    picture.draggable = false;
    element.appendChild(picture);
    const marker = makeMarker(element);
    const entry: Shown = { marker, element, picture, data };
    element.addEventListener('click', (event) => {
      event.stopPropagation();
      onPress(entry.data.identifier, entry.data.coordinate);
    });
    paint(entry, data);
    marker.addTo(map);
    return entry;
  }

  return {
    update(markers: readonly MapMarker[]) {
      const wanted = new Map<string, MapMarker>();
      for (const data of markers) {
        if (isValidCoordinate(data.coordinate)) wanted.set(data.identifier, data);
      }
      for (const [identifier, entry] of shown) {
        if (!wanted.has(identifier)) {
          entry.marker.remove();
          shown.delete(identifier);
        }
      }
      for (const [identifier, data] of wanted) {
        const entry = shown.get(identifier);
        if (!entry) shown.set(identifier, add(data));
        else if (changed(entry.data, data)) paint(entry, data);
        else entry.data = data;
      }
    },
    clear() {
      for (const entry of shown.values()) entry.marker.remove();
      shown.clear();
    },
  };
}
