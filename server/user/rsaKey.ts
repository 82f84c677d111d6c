/** RSA PKCS#1 v1.5 password cipher texts as the app sends them, and the key pairs that open them. */
import { generateKeyPair } from 'node:crypto';
import forge from 'node-forge';

/** The public half as the app's encryptor takes it: modulus and exponent in lower-case hexadecimal. */
export interface RsaPublicParams {
  modulus: string;
  exponent: string;
}

/** A key pair: the public half as handed out, the private half as PKCS#1 PEM. */
export interface RsaKeyPair {
  publicParams: RsaPublicParams;
  privatePem: string;
}

const KEY_BITS = 2048;

/** A fresh key pair, made on the thread pool so that the event loop carries on meanwhile. */
export function newRsaKeyPair(): Promise<RsaKeyPair> {
  return new Promise((resolve, reject) => {
    generateKeyPair(
      'rsa',
      {
        modulusLength: KEY_BITS,
        publicExponent: 0x10001,
        publicKeyEncoding: { type: 'spki', format: 'pem' },
        privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
      },
      (error, _publicPem, privatePem) => {
        if (error) {
          reject(error);
          return;
        }
        const key = forge.pki.privateKeyFromPem(privatePem);
        resolve({ publicParams: { modulus: key.n.toString(16), exponent: key.e.toString(16) }, privatePem });
      },
    );
  });
}

const HEX = /^[0-9a-fA-F]+$/;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * The byte strings a cipher text may stand for. Encryptors that print a big number drop its leading zero
 * bytes (and hex digit), so shorter forms are padded back to the key's length.
 */
export function cipherCandidates(cipherText: string, keyBytes: number): string[] {
  const text = cipherText.replace(/\s+/g, '');
  const candidates: string[] = [];
  if (HEX.test(text)) candidates.push(forge.util.hexToBytes(text.length % 2 === 1 ? `0${text}` : text));
  if (BASE64.test(text) && text.length % 4 === 0) candidates.push(forge.util.decode64(text));
  return candidates
    .filter((bytes) => bytes.length > 0 && bytes.length <= keyBytes)
    .map((bytes) => '\0'.repeat(keyBytes - bytes.length) + bytes);
}

/**
 * The password in a cipher text, or undefined when no reading of it decrypts to UTF-8 text. Every
 * reading is tried, whatever an earlier one gave, so the work done does not depend on where it fails.
 */
export function decryptPassword(
  privateKey: forge.pki.rsa.PrivateKey,
  cipherText: string,
): string | undefined {
  const keyBytes = Math.ceil(privateKey.n.bitLength() / 8);
  let password: string | undefined;
  for (const bytes of cipherCandidates(cipherText, keyBytes)) {
    try {
      const text = forge.util.decodeUtf8(privateKey.decrypt(bytes, 'RSAES-PKCS1-V1_5'));
      password ??= text;
    } catch {
      // Wrong padding or not UTF-8: the other reading, if any, may still open.
    }
  }
  return password;
}
