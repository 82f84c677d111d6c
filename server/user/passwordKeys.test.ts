// @vitest-environment node
import forge from 'node-forge';
import { afterEach, describe, expect, it } from 'vitest';
import { encryptPassword } from './encryptPassword';
import { createPasswordKeys, type PasswordKeys } from './passwordKeys';
import type { RsaKeyPair } from './rsaKey';
import type { RsaPool } from './rsaPool';
import { decryptPassword } from './rsaKey';

/** Small keys made here, and decryption on this thread: the rules are what is tested, not the threads. */
function smallPair(): Promise<RsaKeyPair> {
  // A 512-bit key is quick to make, and PKCS#1 v1.5 padding leaves it 53 bytes for the password,
  // enough for the short ones used here. The exponent 0x10001 is the '10001' below, as both public
  // numbers travel in hex.
  const pair = forge.pki.rsa.generateKeyPair({ bits: 512, e: 0x10001 });
  return Promise.resolve({
    publicParams: { modulus: pair.publicKey.n.toString(16), exponent: '10001' },
    privatePem: forge.pki.privateKeyToPem(pair.privateKey),
  });
}

const localPool: RsaPool = {
  decrypt: async (pem, cipherText) => decryptPassword(forge.pki.privateKeyFromPem(pem), cipherText),
  close: async () => undefined,
};

/**
 * Held outside the tests so that the cleanup can close whatever the last test made.
 */
let keys: PasswordKeys | undefined;
let clock = 0;

/**
 * Restarts the clock for each test. With no spares, a key pair is generated only when a name asks
 * for one, and given options override the defaults.
 */
function makeKeys(options: { perName?: number } = {}): PasswordKeys {
  clock = 1_000_000;
  keys = createPasswordKeys({
    generate: smallPair,
    pool: localPool,
    spares: 0,
    lifetimeMs: 10 * 60_000,
    // Reads the variable at each call, so adding to the clock inside a test moves time forward for
    // keys already handed out.
    now: () => clock,
    ...options,
  });
  return keys;
}

afterEach(async () => {
  await keys?.close();
});

describe('createPasswordKeys', () => {
  it("opens a password sent under the key handed to that name, whatever the name's letter case, until the key expires", async () => {
    const keys = makeKeys();
    const key = await keys.keyFor('LanAnh90');
    expect(await keys.open('lananh90', encryptPassword('mật khẩu 1', key))).toBe('mật khẩu 1');
    // Issued at 1,000,000, the key expires at 1,600,000. This step lands on 1,599,999, the last
    // moment it opens; one more millisecond reaches the limit, which already counts as expired.
    clock += 10 * 60_000 - 1;
    expect(await keys.open('lananh90', encryptPassword('mật khẩu 2', key))).toBe('mật khẩu 2');
    clock += 1;
    expect(await keys.open('lananh90', encryptPassword('mật khẩu 3', key))).toBeUndefined();
  });

  // Each case is a function of the key store, because the store is only made inside the test.
  it.each([
    [
      'a key handed to another name',
      async (k: PasswordKeys) => ({
        name: 'lananh90',
        cipher: encryptPassword('x123456', await k.keyFor('someone1')),
      }),
    ],
    ['no key handed out at all', async () => ({ name: 'nokey0001', cipher: 'bm90IGEgY2lwaGVy' })],
    [
      'a block that is no cipher text',
      async (k: PasswordKeys) => {
        // A live key is needed here so that the text really reaches decryption instead of failing
        // for want of a key.
        await k.keyFor('lananh90');
        return { name: 'lananh90', cipher: 'AAAA' };
      },
    ],
  ])('opens nothing for %s', async (_case, attempt) => {
    const keys = makeKeys();
    const { name, cipher } = await attempt(keys);
    expect(await keys.open(name, cipher)).toBeUndefined();
  });

  it('opens a cipher text once, and keeps the latest two keys of a name', async () => {
    const keys = makeKeys({ perName: 2 });
    const first = await keys.keyFor('lananh90');
    const second = await keys.keyFor('lananh90');
    const cipher = encryptPassword('một lần', second);
    expect(await keys.open('lananh90', cipher)).toBe('một lần');
    // The second try fails because the text's digest was recorded on the first, although the key
    // itself is still live.
    expect(await keys.open('lananh90', cipher)).toBeUndefined();
    // Two screens that checked at once both work …
    expect(await keys.open('lananh90', encryptPassword('màn hình một', first))).toBe('màn hình một');
    // … but a third check retires the oldest key.
    await keys.keyFor('lananh90');
    // With two kept per name, the third check leaves the second and third keys, so a fresh text
    // under the first no longer opens.
    expect(await keys.open('lananh90', encryptPassword('cũ', first))).toBeUndefined();
  });
});
