/** A success in the services' envelope. */
export function ok<T>(results: T): { status: 1; results: T } {
  return { status: 1, results };
}

/** A request that was understood and turned down (a wrong password, a taken name): HTTP 200, `status` 0. */
export function refused(message: string): { status: 0; message: string } {
  return { status: 0, message };
}
