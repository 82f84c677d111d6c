/** Worker thread body: the private-key work of password sign-ins, off the HTTP loop. */
import forge from 'node-forge';
import { parentPort } from 'node:worker_threads';
import { decryptPassword } from './rsaKey';

export interface RsaJob {
  id: number;
  privatePem: string;
  cipherText: string;
}

export interface RsaAnswer {
  id: number;
  password: string | undefined;
}

/** Parsed keys by PEM: a key is used for a few sign-ins in a row. */
const parsed = new Map<string, forge.pki.rsa.PrivateKey>();
const MAX_PARSED = 64;

function keyOf(pem: string): forge.pki.rsa.PrivateKey {
  let key = parsed.get(pem);
  if (!key) {
    key = forge.pki.privateKeyFromPem(pem);
    if (parsed.size >= MAX_PARSED) parsed.delete(parsed.keys().next().value as string);
    parsed.set(pem, key);
  }
  return key;
}

parentPort?.on('message', (job: RsaJob) => {
  let password: string | undefined;
  try {
    password = decryptPassword(keyOf(job.privatePem), job.cipherText);
  } catch {
    password = undefined;
  }
  parentPort?.postMessage({ id: job.id, password } satisfies RsaAnswer);
});
