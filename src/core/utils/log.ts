import { echoesToConsole } from './logEcho';

/** Plain debug log lines; kept in memory as well so that tests and the debug screen can read them. */
const lines: string[] = [];
const MAX_LINES = 500;

function describe(detail: unknown): string {
  if (detail instanceof Error) return detail.message;
  if (typeof detail === 'string') return detail;
  try {
    return JSON.stringify(detail);
  } catch {
    return String(detail);
  }
}

/** Writes one debug line: the message followed by the details. */
export function debugLog(message: string, ...details: unknown[]): void {
  const line = [message, ...details.map(describe)].join(' ');
  lines.push(line);
  if (lines.length > MAX_LINES) lines.shift();
  if (echoesToConsole) console.debug(line);
}

/** The lines written so far (oldest first). */
export function getDebugLog(): readonly string[] {
  return lines;
}

export function clearDebugLog(): void {
  lines.length = 0;
}
