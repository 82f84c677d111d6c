/** Request helpers the user service's tests share. */
import { encryptPassword } from './encryptPassword';
import type { RsaPublicParams } from './rsaKey';

export interface Reply {
  code: number;
  body: { status: number; message?: string; results?: unknown } & Record<string, unknown>;
}

/** Calls on the user service of a running stack whose address may change on restart. */
export function userApi(stack: { url: string }) {
  async function send(method: 'GET' | 'POST', path: string, body?: unknown): Promise<Reply> {
    const response = await fetch(`${stack.url}/svc/user/api/v1${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    return { code: response.status, body: (await response.json()) as Reply['body'] };
  }
  const get = (path: string) => send('GET', path);
  const post = (path: string, body?: unknown) => send('POST', path, body);

  async function publicKey(userName = 'keyprobe1'): Promise<RsaPublicParams> {
    return (await post('/users/check-account', { userName })).body.results as RsaPublicParams;
  }

  /** Registers an account with the password encrypted as the app does; resolves to the reply. */
  async function signUp(userName: string, password: string, extra: Record<string, unknown> = {}) {
    const cipher = encryptPassword(password, await publicKey());
    return post('/users/signup', { userName, password: cipher, name: `Người dùng ${userName}`, ...extra });
  }

  async function signIn(userName: string, password: string) {
    return post('/users/signin', { userName, password: encryptPassword(password, await publicKey()) });
  }

  return { get, post, publicKey, signUp, signIn };
}
