/** Request helpers the user service's tests share. */
import { encryptPassword } from './encryptPassword';
import type { RsaPublicParams } from './rsaKey';
import { providerSettings, type Provider } from './signin/providers';

export interface Reply {
  code: number;
  body: { status: number; message?: string; results?: unknown } & Record<string, unknown>;
}

/** Calls on the user service of a running stack whose address may change on restart. */
export function userApi(stack: { url: string }) {
  async function send(method: 'GET' | 'POST', path: string, body?: unknown, token?: string): Promise<Reply> {
    const headers: Record<string, string> = {};
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    if (token !== undefined) headers.Authorization = `Bearer ${token}`;
    const response = await fetch(`${stack.url}/svc/user/api/v1${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    return { code: response.status, body: (await response.json()) as Reply['body'] };
  }
  const get = (path: string, token?: string) => send('GET', path, undefined, token);
  const post = (path: string, body?: unknown, token?: string) => send('POST', path, body, token);

  async function publicKey(userName = 'keyprobe1'): Promise<RsaPublicParams> {
    return (await post('/users/check-account', { userName })).body.results as RsaPublicParams;
  }

  /** Registers an account with the password encrypted as the app does; resolves to the reply. */
  async function signUp(userName: string, password: string, extra: Record<string, unknown> = {}) {
    const cipher = encryptPassword(password, await publicKey(userName));
    return post('/users/signup', { userName, password: cipher, name: `Người dùng ${userName}`, ...extra });
  }

  async function signIn(userName: string, password: string) {
    return post('/users/signin', {
      userName,
      password: encryptPassword(password, await publicKey(userName)),
    });
  }

  /** An identity token from the sign-in stand-in, as its consent page gets one on Allow. */
  async function identityToken(provider: Provider, email: string, name = 'Nguyễn Văn Thử') {
    const response = await fetch(`${stack.url}/svc/user/signin/consent`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        provider,
        client_id: providerSettings(provider).audiences[0] ?? '',
        nonce: 'n0nce',
        name,
        email,
      }),
    });
    return (await response.json()) as {
      status: number;
      idToken: string;
      accessToken: string;
      profile: { id: string; name: string; email: string; picture: string };
    };
  }

  /** Signs in through the stand-in and the social sign-in route, as the app does after consent. */
  async function socialSignIn(provider: Provider, email: string, extra: Record<string, unknown> = {}) {
    const { idToken, profile } = await identityToken(provider, email);
    const idMember = provider === 'google' ? 'googleId' : 'facebookId';
    return post('/users', {
      [idMember]: profile.id,
      email,
      name: profile.name,
      phoneNumber: null,
      idToken,
      ...extra,
    });
  }

  return { get, post, publicKey, signUp, signIn, identityToken, socialSignIn };
}

/** The session token of a sign-in or registration reply. */
export function sessionTokenOf(reply: Reply): string {
  const token = (reply.body.results as { sessionToken?: unknown } | undefined)?.sessionToken;
  if (typeof token !== 'string') throw new Error(`no session token in ${JSON.stringify(reply.body)}`);
  return token;
}
