import { debugLog } from '../utils/log';

/** Writes the debug line of an action that caught a failure: "<operation>: <message>". */
export function logFailure(operation: string, error: unknown): void {
  debugLog(`${operation}: ${error instanceof Error ? error.message : String(error)}`);
}
