/*
 * Four constant palettes hold the colours and drawing switches of the map looks, and the road
 * colours are keyed by the road classes of the basemap. The two browsing looks are written out in
 * full. Each navigation look copies its browsing look by spread and then overrides some fields, so
 * a change to an inherited field such as `water` reaches both looks.
 */
import type { RoadClass } from './basemap';

/** Everything that tells the four map looks apart. */
export interface MapPalette {
  name: string;
  land: string;
  bank: string;
  park: string;
  sand: string;
  water: string;
  /**
   * The `Record` makes the compiler demand a colour for each road class, here and in `casing`.
   */
  road: Record<RoadClass, string>;
  casing: Record<RoadClass, string>;
  bridgeCasing: string;
  /** Multiplies every road width: navigation draws roads fatter so they read at a glance. */
  widthScale: number;
  /** Sand banks, flood plains and small streets at low zoom; navigation leaves them out. */
  details: boolean;
}

export const DAY: MapPalette = {
  name: 'Pelora ngày',
  land: '#f4f1ea',
  bank: '#e3ebd3',
  park: '#c2e3b0',
  sand: '#efe1b6',
  water: '#9ccaf3',
  road: { trunk: '#f6a85a', primary: '#fcd872', secondary: '#ffffff', tertiary: '#ffffff' },
  casing: { trunk: '#d48a44', primary: '#d9b24f', secondary: '#cfc8b8', tertiary: '#d9d3c5' },
  bridgeCasing: '#8f8575',
  widthScale: 1,
  details: true,
};

export const NIGHT: MapPalette = {
  name: 'Pelora đêm',
  land: '#1c222c',
  bank: '#212b27',
  park: '#1e3629',
  sand: '#37332a',
  water: '#0e2740',
  road: { trunk: '#9c6a35', primary: '#84703a', secondary: '#4b5363', tertiary: '#3d4451' },
  casing: { trunk: '#5e3f1f', primary: '#4d4122', secondary: '#12161d', tertiary: '#151a22' },
  bridgeCasing: '#05070a',
  widthScale: 1,
  details: true,
};

/**
 * The spread must stay first, since later keys win. It is shallow: `road` and `casing` replace the
 * whole object, so both list all four classes again.
 */
export const DAY_NAVIGATION: MapPalette = {
  ...DAY,
  name: 'Pelora ngày, dẫn đường',
  land: '#ebe7de',
  park: '#cfe3c2',
  road: { trunk: '#f59a3e', primary: '#fdd254', secondary: '#ffffff', tertiary: '#ffffff' },
  casing: { trunk: '#a8642a', primary: '#a88a33', secondary: '#8c8577', tertiary: '#a39d90' },
  bridgeCasing: '#5c5549',
  widthScale: 1.5,
  details: false,
};

export const NIGHT_NAVIGATION: MapPalette = {
  ...NIGHT,
  name: 'Pelora đêm, dẫn đường',
  land: '#161b23',
  park: '#1b2c24',
  road: { trunk: '#c07f3c', primary: '#a88c45', secondary: '#6b7486', tertiary: '#586070' },
  casing: { trunk: '#3a2612', primary: '#3a3119', secondary: '#07090c', tertiary: '#090b0f' },
  bridgeCasing: '#000000',
  widthScale: 1.5,
  details: false,
};
