/** The message of a caught failure, for a debug line. */
export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
