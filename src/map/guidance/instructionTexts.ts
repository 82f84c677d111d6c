import { convertDistance, filterHtmlForMap } from '../RouteUtils';
import type { DirectionsStep } from '../RouteUtils';

/** The distance of a step beyond which its following instruction is spoken 300 m before the turn. */
export const INSTRUCTION_LEAD_METRES = 300;

/** The distance an instruction is spoken at: the step before it, or 300 m when that one is longer. */
export function announcedDistance(previous: DirectionsStep): number {
  const length = previous.distance.value;
  return length > INSTRUCTION_LEAD_METRES ? INSTRUCTION_LEAD_METRES : length;
}

/**
 * One text to synthesise per step, in step order: the first step's own instruction, then each later
 * one with the distance at which it will be heard.
 */
export function instructionTexts(steps: readonly DirectionsStep[]): string[] {
  return steps.map((step, i) => {
    const spoken = filterHtmlForMap(step.html_instructions);
    const previous = steps[i - 1];
    if (!previous) return spoken;
    return `${convertDistance(announcedDistance(previous))} mét nữa, ${spoken}`;
  });
}
