/*
 * Encrypts with a freshly generated public key and checks the size of the result and where the
 * padding bytes come from. The random source can be passed in; without one the encryptor depends
 * on the global crypto object.
 */
import { describe, expect, it } from '@jest/globals';
import { generateKeyPairSync } from 'node:crypto';
import { createNativeRsa } from '../../src/platform/rsa/native';

function publicKeyJson(): string {
  const { publicKey } = generateKeyPairSync('rsa', { modulusLength: 1024 });
  const jwk = publicKey.export({ format: 'jwk' });
  // A JWK holds the modulus and exponent as base64url, while the encryptor takes them as hex.
  const hex = (base64url: string | undefined) => Buffer.from(base64url ?? '', 'base64url').toString('hex');
  return JSON.stringify({ n: hex(jwk.n), e: hex(jwk.e) });
}

describe('the phone encryptor', () => {
  it('gives one block of the key’s length, padded from the random source', () => {
    let asked = 0;
    const rsa = createNativeRsa((bytes) => {
      asked += bytes.length;
      bytes.fill(7);
    });
    const cipher = Buffer.from(rsa.encrypt(publicKeyJson(), 'mật khẩu'), 'base64');
    // A 1024-bit modulus makes one block of 1024 / 8 = 128 bytes.
    expect(cipher).toHaveLength(128);
    expect(asked).toBeGreaterThan(0);
  });

  it('refuses to encrypt without a secure random source rather than pad with guessable bytes', () => {
    // Keeps the whole property descriptor, since crypto may be defined by a getter. The
    // replacement stays configurable so that the finally block can put the original back even when
    // the expectation fails.
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      expect(() => createNativeRsa().encrypt(publicKeyJson(), 'mật khẩu')).toThrow('no secure random source');
    } finally {
      if (saved) Object.defineProperty(globalThis, 'crypto', saved);
    }
  });
});
