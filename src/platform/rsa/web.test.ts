/*
 * Encrypts with the web port and decrypts with other code, the server's `decryptPassword` or
 * node-forge, so an error in padding or encoding cannot cancel itself out. One stack key pair,
 * made when the module loads, serves the first group. The size tests generate their own pairs, and
 * the last group passes handwritten key texts that must be refused before anything is encrypted.
 */
import { generateKeyPairSync } from 'node:crypto';
import forge from 'node-forge';
import { describe, expect, it } from 'vitest';
import { decryptPassword, newRsaKeyPair } from '../../../server/user/rsaKey';
import { createWebRsa, webRsa } from './web';

// A key pair as the stack hands one out with an account check, opened by the stack's own code.
const stackPair = await newRsaKeyPair();
const stackPrivate = forge.pki.privateKeyFromPem(stackPair.privatePem);
const stackKey = { decryptPassword: (cipher: string) => decryptPassword(stackPrivate, cipher) };
const stackKeyJson = JSON.stringify({
  n: stackPair.publicParams.modulus,
  e: stackPair.publicParams.exponent,
});

const PASSWORDS = [
  'matkhau1',
  'Mật khẩu đẹp lắm',
  'Nguyễn Thị Ánh Tuyết — đường Láng 2027',
  'ỹỷỵ ĐĐđđ 🚗',
  ' spaces at both ends ',
];

describe('the stack decrypts what the app encrypts', () => {
  it.each(PASSWORDS)('%s', (password) => {
    const cipher = webRsa.encrypt(stackKeyJson, password);
    expect(cipher).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(stackKey.decryptPassword(cipher)).toBe(password);
  });

  it('pads at random: the same password gives a new block each time', () => {
    const first = webRsa.encrypt(stackKeyJson, 'matkhau1');
    expect(webRsa.encrypt(stackKeyJson, 'matkhau1')).not.toBe(first);
  });

  it('redraws zero padding bytes, which would cut the message short', () => {
    // A source that hands zeros first: every padding byte must be drawn again until it is non-zero.
    let calls = 0;
    // The first call fills the whole padding with 0 and each later call fills one spare byte with
    // 7, so the padding ends up all sevens. A source that kept giving zeros would never let the
    // redraw loop end.
    const zerosFirst = createWebRsa((bytes) => {
      calls += 1;
      bytes.fill(calls === 1 ? 0 : 7);
    });
    const cipher = zerosFirst.encrypt(stackKeyJson, 'Mật khẩu');
    expect(stackKey.decryptPassword(cipher)).toBe('Mật khẩu');
  });
});

describe('other key sizes', () => {
  it.each([1024, 3072, 4096])('%i-bit keys: the full block, decrypted by PKCS#1 v1.5', (bits) => {
    const { privateKey } = generateKeyPairSync('rsa', {
      modulusLength: bits,
      privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
      publicKeyEncoding: { type: 'spki', format: 'pem' },
    });
    const key = forge.pki.privateKeyFromPem(privateKey);
    const json = JSON.stringify({ n: key.n.toString(16), e: key.e.toString(16) });
    // The longest text the key takes: the block less three marker bytes and eight of padding.
    const room = bits / 8 - 11;
    // `đ` takes two bytes in UTF-8. For 1024 bits the room is 128 - 11 = 117 bytes: 58 letters
    // make 116, and one `x` fills the last.
    const longest = 'đ'.repeat(Math.floor(room / 2)) + 'x'.repeat(room % 2);
    for (const password of [PASSWORDS[1] as string, longest]) {
      const bytes = forge.util.decode64(webRsa.encrypt(json, password));
      // The block keeps the modulus length even when the cipher number starts with zero bytes.
      expect(bytes.length).toBe(bits / 8);
      expect(forge.util.decodeUtf8(key.decrypt(bytes, 'RSAES-PKCS1-V1_5'))).toBe(password);
    }
    // One more byte leaves seven for padding, below the minimum of eight.
    expect(() => webRsa.encrypt(json, `${longest}x`)).toThrow(/does not fit/);
  });
});

describe('keys it cannot use', () => {
  // Each row passes the checks that come before the one it aims at: the exponent row has a
  // readable modulus, and the even modulus is refused for its parity before the text length is
  // compared with its four bytes.
  it.each([
    ['not JSON', '{n:1}', /not JSON/],
    ['not a record', '"abc"', /not a record/],
    ['no modulus', JSON.stringify({ e: '10001' }), /modulus/],
    ['a decimal number as modulus', JSON.stringify({ n: 12345, e: '10001' }), /modulus/],
    ['an exponent that is not hexadecimal', JSON.stringify({ n: 'abcdef1', e: 'xyz' }), /exponent/],
    ['an even modulus', JSON.stringify({ n: 'abcdef12', e: '10001' }), /not an RSA public key/],
  ])('%s', (_case, json, message) => {
    expect(() => webRsa.encrypt(json, 'matkhau1')).toThrow(message);
  });
});
