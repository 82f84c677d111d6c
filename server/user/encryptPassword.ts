import forge from 'node-forge';
import type { RsaPublicParams } from './rsaKey';

/**
 * Encrypts a password the way the app sends it at sign-in and sign-up: the UTF-8 bytes under RSA PKCS#1 v1.5
 * with the key from the account check, written as base64 of the key-length cipher block.
 */
export function encryptPassword(password: string, key: RsaPublicParams): string {
  const publicKey = forge.pki.setRsaPublicKey(
    new forge.jsbn.BigInteger(key.modulus, 16),
    new forge.jsbn.BigInteger(key.exponent, 16),
  );
  return forge.util.encode64(publicKey.encrypt(forge.util.encodeUtf8(password), 'RSAES-PKCS1-V1_5'));
}
