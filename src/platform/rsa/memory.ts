import type { RsaPort } from './types';

export interface MemoryRsa extends RsaPort {
  /** Every encryption asked for, in order. */
  encryptions: { publicKeyJson: string; text: string }[];
  /** The next encryption throws this message once when set. */
  failNext: string | null;
}

/** Hands back `encrypted:<number of the call>`, so a test sees which text was sent without the password. */
export function createMemoryRsa(): MemoryRsa {
  const rsa: MemoryRsa = {
    encryptions: [],
    failNext: null,
    encrypt(publicKeyJson, text) {
      if (rsa.failNext !== null) {
        const message = rsa.failNext;
        rsa.failNext = null;
        throw new Error(message);
      }
      rsa.encryptions.push({ publicKeyJson, text });
      return `encrypted:${rsa.encryptions.length}`;
    },
  } satisfies MemoryRsa;
  return rsa;
}
