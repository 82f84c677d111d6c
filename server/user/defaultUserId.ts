/** The app's anonymous user, who has an account record like everybody else. */
export const DEFAULT_USER_ID = '000000000000000000000001';

/** Read from `PELORA_DEFAULT_USER_ID`; must be the same 24-hex-digit id the app is built with. */
export function defaultUserId(env: NodeJS.ProcessEnv = process.env): string {
  const value = env.PELORA_DEFAULT_USER_ID?.trim() || DEFAULT_USER_ID;
  if (!/^[0-9a-fA-F]{24}$/.test(value)) {
    throw new Error(`PELORA_DEFAULT_USER_ID must be 24 hexadecimal digits, not "${value}"`);
  }
  return value.toLowerCase();
}
