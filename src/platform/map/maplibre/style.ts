import type { StyleSpecification } from 'maplibre-gl';

/** Prefix of every source and layer the view adds itself; kept when the base style changes. */
export const OWN_PREFIX = 'pelora-';

/** What the map draws before its style has come, and when no style can be had. */
export const BLANK_STYLE: StyleSpecification = {
  version: 8,
  sources: {},
  layers: [{ id: 'land', type: 'background', paint: { 'background-color': '#f2efe9' } }],
};

/** A JSON style text as a style, or null when it is not one. */
export function parseStyle(text: string): StyleSpecification | null {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const style = value as Partial<StyleSpecification>;
    return style.version === 8 && Array.isArray(style.layers) && typeof style.sources === 'object'
      ? (value as StyleSpecification)
      : null;
  } catch {
    return null;
  }
}

/**
 * The day style out of the stack's styles reply (`{ status, results: { light, … } }`), or a bare
 * style document as it is.
 */
export function styleOfReply(reply: unknown): StyleSpecification | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const results = (reply as { results?: { light?: unknown } }).results;
  const candidate = results?.light ?? reply;
  return parseStyle(JSON.stringify(candidate));
}

const NAME_FIELD = JSON.stringify(['get', 'name']);

/**
 * Street and place names in the interface language: a feature's `name:<language>` where it has
 * one, else its `name` (the stack's own data names places in Vietnamese only).
 */
export function localiseNames(style: StyleSpecification, language: 'vi' | 'en'): StyleSpecification {
  const field = ['coalesce', ['get', `name:${language}`], ['get', 'name']];
  return {
    ...style,
    layers: style.layers.map((layer) => {
      if (layer.type !== 'symbol' || !layer.layout) return layer;
      const text = layer.layout['text-field'];
      const plain = text === '{name}' || JSON.stringify(text) === NAME_FIELD;
      return plain ? { ...layer, layout: { ...layer.layout, 'text-field': field } } : layer;
    }) as StyleSpecification['layers'],
  };
}

/** The first layer of names, under which the view's own lines go so that names stay readable. */
export function firstLabelLayer(layers: StyleSpecification['layers']): string | undefined {
  return layers.find((layer) => layer.type === 'symbol' && !layer.id.startsWith(OWN_PREFIX))?.id;
}

/**
 * The next style with the view's own sources and layers of the previous one carried over: above the
 * base map, beneath its names.
 */
export function carryOwnLayers(
  previous: StyleSpecification | undefined,
  next: StyleSpecification,
): StyleSpecification {
  if (!previous) return next;
  const sources = { ...next.sources };
  for (const [id, source] of Object.entries(previous.sources)) {
    if (id.startsWith(OWN_PREFIX)) sources[id] = source;
  }
  const own = previous.layers.filter((layer) => layer.id.startsWith(OWN_PREFIX));
  const base = next.layers.filter((layer) => !layer.id.startsWith(OWN_PREFIX));
  const labels = base.findIndex((layer) => layer.type === 'symbol');
  const at = labels < 0 ? base.length : labels;
  return { ...next, sources, layers: [...base.slice(0, at), ...own, ...base.slice(at)] };
}
