/*
 * Checks the path of a base style: taken out of a server reply, validated, given street names in
 * the interface language, then merged with the lines the view had already drawn. The tests share
 * the `day` style and build variants by spreading it, so it must stay unmodified.
 */
import type { StyleSpecification } from 'maplibre-gl';
import { describe, expect, it } from 'vitest';
import { carryOwnLayers, localiseNames, parseStyle, styleOfReply } from './style';

/**
 * Holds one layer labelled by `name` and one labelled by `ref`, so the naming test can tell which
 * labels get replaced.
 */
const day: StyleSpecification = {
  version: 8,
  sources: { roads: { type: 'geojson', data: 'http://127.0.0.1:8080/svc/map/data/roads.geojson' } },
  layers: [
    { id: 'land', type: 'background', paint: { 'background-color': '#F2EFE9' } },
    {
      id: 'label-road-primary',
      type: 'symbol',
      source: 'roads',
      layout: { 'text-field': ['get', 'name'], 'text-font': ['DejaVu Sans Bold'] },
    },
    { id: 'label-ref', type: 'symbol', source: 'roads', layout: { 'text-field': ['get', 'ref'] } },
  ],
};

describe('map styles', () => {
  it('takes the day style out of the stack reply, or a bare style as it is', () => {
    const night = { ...day, name: 'night' };
    // Compared by value, since the style is serialised and parsed again on its way out and comes
    // back as a new object.
    expect(styleOfReply({ status: 1, results: { light: day, dark: night } })).toEqual(day);
    expect(styleOfReply(day)).toEqual(day);
  });

  it.each([
    ['not JSON', '{"version": 8,'],
    ['another version', JSON.stringify({ ...day, version: 7 })],
    ['no layers', JSON.stringify({ version: 8, sources: {} })],
    ['a list', '[]'],
  ])('refuses a style text that is %s', (_, text) => {
    // A list parses as JSON and counts as an object, so it is the missing version that rules it
    // out.
    expect(parseStyle(text)).toBeNull();
  });

  it('names streets in the interface language where the data has that name, else by their name', () => {
    const english = localiseNames(day, 'en');
    expect(english.layers[1]).toMatchObject({
      layout: {
        'text-field': ['coalesce', ['get', 'name:en'], ['get', 'name']],
        'text-font': ['DejaVu Sans Bold'],
      },
    });
    // Only a text field that is plainly the name is replaced; road numbers read the same in either
    // language.
    expect(english.layers[2]).toEqual(day.layers[2]);
    expect(localiseNames(day, 'vi').layers[1]).toMatchObject({
      layout: { 'text-field': ['coalesce', ['get', 'name:vi'], ['get', 'name']] },
    });
  });

  it('keeps the routes drawn over the new base map and beneath its names when the style changes', () => {
    const shown: StyleSpecification = {
      ...day,
      sources: {
        ...day.sources,
        'pelora-lines': { type: 'geojson', data: { type: 'FeatureCollection', features: [] } },
      },
      layers: [...day.layers, { id: 'pelora-lines', type: 'line', source: 'pelora-lines' }],
    };
    const night: StyleSpecification = {
      ...day,
      layers: [
        { id: 'land', type: 'background', paint: { 'background-color': '#1B2230' } },
        ...day.layers.slice(1),
      ],
    };
    // The first symbol layer in `night` is at index 1, so the carried line goes in there: over the
    // land, under both label layers.
    const next = carryOwnLayers(shown, night);
    expect(next.layers.map((layer) => layer.id)).toEqual([
      'land',
      'pelora-lines',
      'label-road-primary',
      'label-ref',
    ]);
    expect(Object.keys(next.sources)).toEqual(['roads', 'pelora-lines']);
    expect(next.layers[0]).toEqual(night.layers[0]);
    // With no previous style there is nothing to carry, and the very same object comes back, not a
    // copy.
    expect(carryOwnLayers(undefined, night)).toBe(night);
  });
});
