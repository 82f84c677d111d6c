export { Colors, type NightPalette, type Palette } from './Colors';
export { FontSize } from './FontSize';
export { getPalette } from './palette';
export { Size, headerHeight } from './Size';
