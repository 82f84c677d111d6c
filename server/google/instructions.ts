/**
 * The Vietnamese texts of a directions reply: step instructions in the HTML the app reduces for
 * speech and display, and the distance and duration texts.
 */
import { sideOf, type Maneuver, type Side } from './maneuvers';

const COMPASS = ['Bắc', 'Đông Bắc', 'Đông', 'Đông Nam', 'Nam', 'Tây Nam', 'Tây', 'Tây Bắc'] as const;
const SIDE_WORD: Record<Side, string> = { left: 'trái', right: 'phải' };

/** The compass word of a heading (degrees clockwise from north) in eight sectors. */
export function compassWord(bearing: number): string {
  const sector = Math.round((((bearing % 360) + 360) % 360) / 45) % 8;
  return COMPASS[sector] as string;
}

function bold(text: string): string {
  return `<b>${escapeHtml(text)}</b>`;
}

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** " vào <b>name</b>", or nothing for a street without a name. */
function into(name: string): string {
  return name ? ` vào ${bold(name)}` : '';
}

/**
 * The first step: which way to set off, on which street, and towards which street (the first one it
 * meets); either name may be empty.
 */
export function departInstruction(bearing: number, name: string, toward = ''): string {
  const head = `Đi về hướng ${bold(compassWord(bearing))}`;
  const on = name ? ` lên ${bold(name)}` : '';
  const to = toward && toward !== name ? ` về phía ${bold(toward)}` : '';
  return `${head}${on}${to}`;
}

/** What a step after the first one tells the driver to do at its start. */
export interface TurnText {
  maneuver: Maneuver | undefined;
  /** Turn angle, degrees, positive to the right. */
  angle: number;
  /** Street of the step. */
  name: string;
  /** Street of the step before. */
  previousName: string;
  /** The one other street at the junction, when there is exactly one. */
  at?: string;
}

/** The instruction HTML of a step after the first. */
export function turnInstruction(turn: TurnText): string {
  const side = bold(SIDE_WORD[sideOf(turn.angle)]);
  const same = turn.name !== '' && turn.name === turn.previousName;
  // Same street after the turn: the real service says to stay on it.
  const onto = same ? ` để ở lại trên ${bold(turn.name)}` : into(turn.name);
  const at = turn.at ? ` tại ${bold(turn.at)}` : '';
  switch (turn.maneuver) {
    case 'turn-left':
    case 'turn-right':
      return `Rẽ ${side}${at}${onto}`;
    case 'turn-slight-left':
    case 'turn-slight-right':
      return `Chếch sang ${side}${onto}`;
    case 'turn-sharp-left':
    case 'turn-sharp-right':
      return `Rẽ ngoặt sang ${side}${onto}`;
    case 'keep-left':
    case 'keep-right': {
      const kept = bold(SIDE_WORD[turn.maneuver === 'keep-left' ? 'left' : 'right']);
      return same ? `Đi tiếp sang ${kept}${onto}` : `Giữ bên ${kept} tại ngã ba${onto}`;
    }
    case 'uturn-left':
    case 'uturn-right':
      return same ? `Quay đầu trên ${bold(turn.name)}` : `Quay đầu${onto}`;
    case 'merge':
      return turn.name ? `Nhập vào ${bold(turn.name)}` : 'Nhập vào đường chính';
    case 'roundabout-left':
    case 'roundabout-right':
      return `Tại vòng xuyến, đi theo lối ra${onto}`;
    case 'straight':
      return `Tiếp tục đi thẳng${onto}`;
    case undefined:
      return turn.name ? `Tiếp tục${onto}` : 'Tiếp tục đi thẳng';
  }
}

/** The remark the last step carries: on which side of the street the destination lies. */
export function arrivalRemark(side: Side): string {
  return `<div style="font-size:0.9em">Điểm đến sẽ ở bên ${SIDE_WORD[side]}</div>`;
}

/**
 * A distance as the service writes it in Vietnamese: whole metres below 95 m, then kilometres with one
 * decimal after a comma ("0,4 km" for 426 m, "4,1 km"), and whole kilometres from 100 km on.
 */
export function distanceText(metres: number): string {
  const m = Math.round(metres);
  if (m < 95) return `${m} m`;
  const tenths = Math.round(m / 100);
  if (tenths >= 1000) return `${Math.round(m / 1000)} km`;
  return `${Math.floor(tenths / 10)},${tenths % 10} km`;
}

/** A duration in whole minutes (at least one), with hours from 60 minutes on. */
export function durationText(seconds: number): string {
  const minutes = Math.max(1, Math.round(seconds / 60));
  if (minutes < 60) return `${minutes} phút`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest === 0 ? `${hours} giờ` : `${hours} giờ ${rest} phút`;
}
