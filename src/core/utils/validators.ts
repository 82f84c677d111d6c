/** Input checks for the sign-in, registration and profile forms. */

const ACCOUNT = /^[A-Za-z0-9]+$/;

/** A mobile prefix (possibly repeated) and exactly eight digits, found anywhere in the text. */
const PHONE = /(?:09|01[2689])+\d{8}(?!\w)/;

const LOCAL_PART = String.raw`(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")`;
const DOMAIN = String.raw`(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,})`;
const EMAIL = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`);

/** True when the whole text is one or more ASCII letters or digits. */
export function validateAcc(text: string): boolean {
  return ACCOUNT.test(text);
}

/**
 * True when the text holds a prefix 09, 012, 016, 018 or 019 followed at once by exactly eight
 * digits that are not followed by a letter, digit or underscore: 0912345678 and 01212345678 pass,
 * 0812345678 and 09123456789 do not.
 */
export function validatePhone(text: string): boolean {
  return PHONE.test(text);
}

/**
 * True when the whole text is an address: a local part (dot-separated runs without
 * `< > ( ) [ ] \ . , ; : @ "` and white space, or a quoted text), an at sign, and a domain
 * (a bracketed IPv4 address, or labels ending in at least two ASCII letters).
 */
export function validateEmail(text: string): boolean {
  return EMAIL.test(text);
}
