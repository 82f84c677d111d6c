import { encryptText, type RandomFill } from './pkcs1';
import type { RsaPort } from './types';

const cryptoFill: RandomFill = (bytes) => {
  globalThis.crypto.getRandomValues(bytes);
};

/** The encryptor over PKCS#1 v1.5 with the browser's random source. */
export function createWebRsa(fill: RandomFill = cryptoFill): RsaPort {
  return {
    encrypt: (publicKeyJson, text) => encryptText(publicKeyJson, text, fill),
  } satisfies RsaPort;
}

export const webRsa = createWebRsa();
