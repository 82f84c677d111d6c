/** Public-key encryption of the password that sign-in and sign-up send. */
export interface RsaPort {
  /**
   * Encrypts `text` (as UTF-8) with the public key given as the JSON text of `{ n, e }`, the
   * modulus and exponent in hexadecimal as the account check hands them out. Gives the cipher
   * block as base64. Throws when the key cannot be read or the text does not fit under it.
   */
  encrypt(publicKeyJson: string, text: string): string;
}
