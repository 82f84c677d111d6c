/**
 * RSA encryption with PKCS#1 v1.5 padding (block type 2) on BigInt. Web Crypto offers only OAEP, and a
 * library for this one operation would cost the bundle tens of kilobytes; the operation itself is a
 * padding rule and one modular power.
 */

/** The public half of an RSA key. */
export interface RsaPublicKey {
  n: bigint;
  e: bigint;
}

/** Fills `bytes` with random values, in place. */
export type RandomFill = (bytes: Uint8Array) => void;

/** Fewest random padding bytes the scheme allows. */
const MIN_PADDING = 8;

function byteLength(value: bigint): number {
  return Math.ceil(value.toString(16).length / 2);
}

function toBigInt(bytes: Uint8Array): bigint {
  let hex = '';
  for (const byte of bytes) hex += byte.toString(16).padStart(2, '0');
  return hex === '' ? 0n : BigInt(`0x${hex}`);
}

function toBytes(value: bigint, length: number): Uint8Array {
  const hex = value.toString(16).padStart(length * 2, '0');
  const bytes = new Uint8Array(length);
  for (let at = 0; at < length; at += 1) bytes[at] = parseInt(hex.slice(at * 2, at * 2 + 2), 16);
  return bytes;
}

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let square = base % modulus;
  for (let rest = exponent; rest > 0n; rest >>= 1n) {
    if (rest & 1n) result = (result * square) % modulus;
    square = (square * square) % modulus;
  }
  return result;
}

/** Random bytes none of which is zero, as the padding must be. */
function nonZeroRandom(length: number, fill: RandomFill): Uint8Array {
  const padding = new Uint8Array(length);
  fill(padding);
  const spare = new Uint8Array(1);
  for (let at = 0; at < length; at += 1) {
    while (padding[at] === 0) {
      fill(spare);
      padding[at] = spare[0] ?? 0;
    }
  }
  return padding;
}

/**
 * The cipher block (as long as the modulus) of `message` under `key`:
 * 0x00 0x02, at least eight non-zero random bytes, 0x00, the message; raised to `e` modulo `n`.
 */
export function encryptPkcs1v15(key: RsaPublicKey, message: Uint8Array, fill: RandomFill): Uint8Array {
  const { n, e } = key;
  if (n <= 0n || e < 3n || (n & 1n) === 0n || (e & 1n) === 0n) throw new Error('not an RSA public key');
  const length = byteLength(n);
  const paddingLength = length - message.length - 3;
  if (paddingLength < MIN_PADDING) {
    throw new Error(`a ${message.length}-byte text does not fit under a ${length * 8}-bit key`);
  }
  const block = new Uint8Array(length);
  block[1] = 2;
  block.set(nonZeroRandom(paddingLength, fill), 2);
  block.set(message, paddingLength + 3);
  return toBytes(modPow(toBigInt(block), e, n), length);
}

const HEX = /^(?:0x)?([0-9a-fA-F]+)$/;

function hexNumber(value: unknown, member: string): bigint {
  const match = typeof value === 'string' ? HEX.exec(value.trim()) : null;
  if (!match?.[1]) throw new Error(`the public key's ${member} is not a hexadecimal number`);
  return BigInt(`0x${match[1]}`);
}

/** Reads the account check's key, given as the JSON text {n, e} in hexadecimal. */
export function readPublicKey(publicKeyJson: string): RsaPublicKey {
  let parsed: unknown;
  try {
    parsed = JSON.parse(publicKeyJson);
  } catch {
    throw new Error('the public key is not JSON');
  }
  if (typeof parsed !== 'object' || parsed === null) throw new Error('the public key is not a record');
  const { n, e } = parsed as Record<string, unknown>;
  return { n: hexNumber(n, 'modulus'), e: hexNumber(e, 'exponent') };
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The text encrypted for the key as the stack decrypts it: PKCS#1 v1.5 over UTF-8, in base64. */
export function encryptText(publicKeyJson: string, text: string, fill: RandomFill): string {
  return base64(encryptPkcs1v15(readPublicKey(publicKeyJson), new TextEncoder().encode(text), fill));
}
