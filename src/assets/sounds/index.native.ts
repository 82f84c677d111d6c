import { Image } from 'react-native';
import next from './next.mp3';
import ticktick from './ticktick.mp3';

/** A bundled file's address: the development server's while developing, the app package's in a release. */
const addressOf = (asset: number): string => Image.resolveAssetSource(asset)?.uri ?? '';

/** The two short notices shipped with the app: "ticktick" opens a traffic announcement, "next" comes between two articles. */
export const NOTICE_SOUNDS: { readonly ticktick: string; readonly next: string } = {
  ticktick: addressOf(ticktick),
  next: addressOf(next),
};
