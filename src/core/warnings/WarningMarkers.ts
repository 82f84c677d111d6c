/** The warning types of the traffic service: a title and three pictures per type number. */
import defaultPicture from '../../assets/warnings/default.svg';
import type1Mini from '../../assets/warnings/1-mini.svg';
import type1Larger from '../../assets/warnings/1-larger.svg';
import type1Full from '../../assets/warnings/1-full.svg';
import type2Mini from '../../assets/warnings/2-mini.svg';
import type2Larger from '../../assets/warnings/2-larger.svg';
import type2Full from '../../assets/warnings/2-full.svg';
import type3Mini from '../../assets/warnings/3-mini.svg';
import type3Larger from '../../assets/warnings/3-larger.svg';
import type3Full from '../../assets/warnings/3-full.svg';
import type4Mini from '../../assets/warnings/4-mini.svg';
import type4Larger from '../../assets/warnings/4-larger.svg';
import type4Full from '../../assets/warnings/4-full.svg';
import type5Mini from '../../assets/warnings/5-mini.svg';
import type5Larger from '../../assets/warnings/5-larger.svg';
import type5Full from '../../assets/warnings/5-full.svg';
import type6Mini from '../../assets/warnings/6-mini.svg';
import type6Larger from '../../assets/warnings/6-larger.svg';
import type6Full from '../../assets/warnings/6-full.svg';
import type7Mini from '../../assets/warnings/7-mini.svg';
import type7Larger from '../../assets/warnings/7-larger.svg';
import type7Full from '../../assets/warnings/7-full.svg';
import type8Mini from '../../assets/warnings/8-mini.svg';
import type8Larger from '../../assets/warnings/8-larger.svg';
import type8Full from '../../assets/warnings/8-full.svg';
import type9Mini from '../../assets/warnings/9-mini.svg';
import type9Larger from '../../assets/warnings/9-larger.svg';
import type9Full from '../../assets/warnings/9-full.svg';
import type10Mini from '../../assets/warnings/10-mini.svg';
import type10Larger from '../../assets/warnings/10-larger.svg';
import type10Full from '../../assets/warnings/10-full.svg';
import type11Mini from '../../assets/warnings/11-mini.svg';
import type11Larger from '../../assets/warnings/11-larger.svg';
import type11Full from '../../assets/warnings/11-full.svg';
import type12Mini from '../../assets/warnings/12-mini.svg';
import type12Larger from '../../assets/warnings/12-larger.svg';
import type12Full from '../../assets/warnings/12-full.svg';
import type13Mini from '../../assets/warnings/13-mini.svg';
import type13Larger from '../../assets/warnings/13-larger.svg';
import type13Full from '../../assets/warnings/13-full.svg';
import type14Mini from '../../assets/warnings/14-mini.svg';
import type14Larger from '../../assets/warnings/14-larger.svg';
import type14Full from '../../assets/warnings/14-full.svg';

/** Title and pictures of one warning type. Titles are Vietnamese in every interface language. */
export interface WarningMarker {
  title: string;
  /** Round map marker. */
  mini: string;
  /** Pin of the one selected warning on the map. */
  larger: string;
  /** Road-sign tile for lists and the warning card. */
  full: string;
}

/** A warning's type as it arrives: a number, numeric text, or nothing usable. */
export type WarningTypeInput = number | string | null | undefined;

const TABLE = {
  1: { title: 'Tắc đường', mini: type1Mini, larger: type1Larger, full: type1Full },
  2: { title: 'Đi Chậm', mini: type2Mini, larger: type2Larger, full: type2Full },
  3: { title: 'Ngập lụt', mini: type3Mini, larger: type3Larger, full: type3Full },
  4: { title: 'Sửa đường', mini: type4Mini, larger: type4Larger, full: type4Full },
  5: { title: 'Tai nạn', mini: type5Mini, larger: type5Larger, full: type5Full },
  6: { title: 'Cấm ô tô', mini: type6Mini, larger: type6Larger, full: type6Full },
  7: { title: 'Cấm đỗ', mini: type7Mini, larger: type7Larger, full: type7Full },
  8: { title: 'Đèn đỏ', mini: type8Mini, larger: type8Larger, full: type8Full },
  9: { title: 'Làn đường', mini: type9Mini, larger: type9Larger, full: type9Full },
  10: { title: 'Xi nhan', mini: type10Mini, larger: type10Larger, full: type10Full },
  11: { title: 'Biển cảnh báo', mini: type11Mini, larger: type11Larger, full: type11Full },
  12: { title: 'Cảnh sát', mini: type12Mini, larger: type12Larger, full: type12Full },
  13: { title: 'Lưu thông tốt', mini: type13Mini, larger: type13Larger, full: type13Full },
  14: { title: 'Nguy hiểm', mini: type14Mini, larger: type14Larger, full: type14Full },
} satisfies Record<number, WarningMarker>;

/** Every known warning type by its number, 1 to 14. */
export const WarningMarkers: Readonly<Record<number, WarningMarker>> = TABLE;

/** Stands in for the photo of a warning that has none. */
export const DEFAULT_WARNING_PICTURE: string = defaultPicture;

/** Every unknown value is drawn and named as the warning sign. */
const FALLBACK = TABLE[11];

function markerOf(warningType: WarningTypeInput): WarningMarker {
  const number =
    typeof warningType === 'number'
      ? warningType
      : typeof warningType === 'string' && warningType.trim() !== ''
        ? Number(warningType)
        : NaN;
  return WarningMarkers[number] ?? FALLBACK;
}

/** Map-marker picture of a warning type; unknown types get the warning sign's. */
export function getMarkerImageMini(warningType: WarningTypeInput): string {
  return markerOf(warningType).mini;
}

/** Picture of the selected warning on the map; unknown types get the warning sign's. */
export function getMarkerImageLarger(warningType: WarningTypeInput): string {
  return markerOf(warningType).larger;
}

/** Road-sign picture for lists and the warning card; unknown types get the warning sign's. */
export function getMarkerImageFull(warningType: WarningTypeInput): string {
  return markerOf(warningType).full;
}

/** Title of a warning type; unknown types are named "Biển cảnh báo". */
export function getWarningTitle(warningType: WarningTypeInput): string {
  return markerOf(warningType).title;
}
