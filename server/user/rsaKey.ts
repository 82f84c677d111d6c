/**
 * The key pair that protects passwords on their way from the app: made once per data folder and kept there,
 * so that a key handed out before a restart still works after it.
 */
import { generateKeyPairSync } from 'node:crypto';
import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import forge from 'node-forge';

/** The public half as the app's encryptor takes it: modulus and exponent in lower-case hexadecimal. */
export interface RsaPublicParams {
  modulus: string;
  exponent: string;
}

export interface PasswordKey {
  publicParams: RsaPublicParams;
  /**
   * Turns a password cipher text (PKCS#1 v1.5, base64 or hexadecimal) back into the password; undefined when
   * it does not decrypt to UTF-8 text.
   */
  decryptPassword(cipherText: string): string | undefined;
}

const KEY_FILE_NAME = 'user-rsa.pem';
const KEY_BITS = 2048;

function createKeyFile(file: string): string {
  const { privateKey } = generateKeyPairSync('rsa', {
    modulusLength: KEY_BITS,
    publicExponent: 0x10001,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
  });
  // Written aside and renamed, so that an interrupted start never leaves half a key behind.
  const partial = `${file}.${process.pid}.tmp`;
  writeFileSync(partial, privateKey, { mode: 0o600 });
  renameSync(partial, file);
  return privateKey;
}

const HEX = /^[0-9a-fA-F]+$/;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * The byte strings a cipher text may stand for. Encryptors that print a big number drop its leading zero
 * bytes (and hex digit), so shorter forms are padded back to the key's length.
 */
function cipherCandidates(cipherText: string, keyBytes: number): string[] {
  const text = cipherText.replace(/\s+/g, '');
  const candidates: string[] = [];
  if (HEX.test(text)) candidates.push(forge.util.hexToBytes(text.length % 2 === 1 ? `0${text}` : text));
  if (BASE64.test(text) && text.length % 4 === 0) candidates.push(forge.util.decode64(text));
  return candidates
    .filter((bytes) => bytes.length > 0 && bytes.length <= keyBytes)
    .map((bytes) => '\0'.repeat(keyBytes - bytes.length) + bytes);
}

/** Loads the data folder's key pair, making and storing one (file mode 0600) on first start. */
export function loadPasswordKey(dataDir: string): PasswordKey {
  const file = join(dataDir, KEY_FILE_NAME);
  const pem = existsSync(file) ? readFileSync(file, 'utf8') : createKeyFile(file);
  let privateKey: forge.pki.rsa.PrivateKey;
  try {
    privateKey = forge.pki.privateKeyFromPem(pem);
  } catch (error) {
    throw new Error(`${file} holds no usable RSA private key; remove it to make a new one`, { cause: error });
  }
  const keyBytes = Math.ceil(privateKey.n.bitLength() / 8);
  return {
    publicParams: { modulus: privateKey.n.toString(16), exponent: privateKey.e.toString(16) },
    decryptPassword(cipherText) {
      for (const bytes of cipherCandidates(cipherText, keyBytes)) {
        try {
          return forge.util.decodeUtf8(privateKey.decrypt(bytes, 'RSAES-PKCS1-V1_5'));
        } catch {
          // Wrong padding or not UTF-8: try the other reading, if any.
        }
      }
      return undefined;
    },
  };
}
