/** The form rules the login and registration screens share. */
import { validateAcc } from '../../core/utils';

/** Fewest characters of an account name and of a password. */
export const MIN_CREDENTIAL_LENGTH = 6;

/** Longest account name the user service takes. */
export const MAX_ACCOUNT_LENGTH = 64;

/**
 * Longest password the form takes: well inside what one block of the user service's key carries,
 * even when every letter is a three-byte Vietnamese one.
 */
export const MAX_PASSWORD_LENGTH = 64;

/** Characters as the user sees them: a Vietnamese letter or an emoji counts once. */
export function characterCount(text: string): number {
  return [...text].length;
}

/** While typing: anything but ASCII letters and digits marks the name field. */
export function isNameMistyped(name: string): boolean {
  return name !== '' && !validateAcc(name);
}

/** A name worth asking the user service about: letters and digits only, long enough. */
export function isNameComplete(name: string): boolean {
  return validateAcc(name) && name.length >= MIN_CREDENTIAL_LENGTH;
}

/** Between one and five characters: the password label turns red. */
export function isPasswordShort(password: string): boolean {
  const count = characterCount(password);
  return count > 0 && count < MIN_CREDENTIAL_LENGTH;
}

/** Long enough to be sent. */
export function isPasswordComplete(password: string): boolean {
  return characterCount(password) >= MIN_CREDENTIAL_LENGTH;
}
