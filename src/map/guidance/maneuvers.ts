/** The banner's picture and title for the maneuver that ends the current step. */

/** The pictures of the guidance banner; `location` marks the destination. */
export type ManeuverPicture =
  | 'straight'
  | 'turn-right'
  | 'turn-left'
  | 'turn-slight-left'
  | 'turn-sharp-left'
  | 'uturn-left'
  | 'turn-slight-right'
  | 'turn-sharp-right'
  | 'uturn-right'
  | 'ramp-left'
  | 'ramp-right'
  | 'merge'
  | 'fork-left'
  | 'fork-right'
  | 'roundabout-left'
  | 'roundabout-right'
  | 'location';

interface ManeuverLook {
  picture: ManeuverPicture;
  /** Vietnamese whatever the interface language: it matches what the voice says. */
  title: string;
}

const LOOKS: Readonly<Record<string, ManeuverLook>> = {
  straight: { picture: 'straight', title: 'Đi thẳng' },
  'turn-right': { picture: 'turn-right', title: 'Rẽ phải' },
  'turn-left': { picture: 'turn-left', title: 'Rẽ trái' },
  'turn-slight-left': { picture: 'turn-slight-left', title: 'Chếch sang trái' },
  'turn-sharp-left': { picture: 'turn-sharp-left', title: 'Chếch sang trái' },
  'uturn-left': { picture: 'uturn-left', title: 'Quay đầu' },
  'turn-slight-right': { picture: 'turn-slight-right', title: 'Chếch sang phải' },
  'turn-sharp-right': { picture: 'turn-sharp-right', title: 'Chếch sang phải' },
  'uturn-right': { picture: 'uturn-right', title: 'Quay đầu' },
  'ramp-left': { picture: 'ramp-left', title: 'Rẽ trái' },
  'ramp-right': { picture: 'ramp-right', title: 'Rẽ phải' },
  merge: { picture: 'merge', title: 'Nhập vào đường chính' },
  'fork-left': { picture: 'fork-left', title: 'Nhập trái' },
  'fork-right': { picture: 'fork-right', title: 'Nhập phải' },
  'roundabout-left': { picture: 'roundabout-left', title: 'Rẽ trái qua vòng xuyến' },
  'roundabout-right': { picture: 'roundabout-right', title: 'Rẽ phải qua vòng xuyến' },
  ferry: { picture: 'straight', title: 'Bến phà' },
  'ferry-train': { picture: 'straight', title: 'Bến tàu' },
  'keep-left': { picture: 'straight', title: 'Đi bên trái' },
};

function lookOf(maneuver: string): ManeuverLook | undefined {
  return Object.hasOwn(LOOKS, maneuver) ? LOOKS[maneuver] : undefined;
}

/** The banner picture: the destination mark once arrived, else the maneuver's own picture. */
export function getManeuverImage(
  isAtStart: boolean,
  isAtDestination: boolean,
  maneuver: string | null | undefined,
): ManeuverPicture {
  if (isAtDestination) return 'location';
  if (isAtStart && !maneuver) return 'straight';
  return (maneuver && lookOf(maneuver)?.picture) || 'straight';
}

/** The banner title of a maneuver when its instruction names no road; an unknown name stands as it is. */
export function getManeuverText(maneuver: string | null | undefined): string | undefined {
  if (!maneuver) return undefined;
  return lookOf(maneuver)?.title ?? maneuver;
}
