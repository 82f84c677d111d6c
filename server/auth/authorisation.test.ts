// @vitest-environment node
/**
 * Every route that touches an account, asked with the account's own token, another account's, none,
 * an expired one and a revoked one: only the owner gets through, and no reply carries the other
 * account's data.
 */
import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WEBSITES } from '../data/catalog';
import { startTestStack, type TestStack } from '../test/harness';
import { sessionTokenOf, userApi } from '../user/testAccounts';

let stack: TestStack;
/**
 * Filled in by `beforeAll`; until then `id` is empty and `tokens` has no entries, so anything
 * evaluated while the tests are being collected must not read them.
 */
const owner = {
  id: '',
  email: 'chu.so.huu@example.vn',
  phone: '0911000222',
  tokens: {} as Record<Holder, string>,
};

/**
 * 'own', 'expired' and 'revoked' are three sessions of the owner's account; 'another' is a live
 * session of a second account.
 */
type Holder = 'own' | 'another' | 'expired' | 'revoked';
type Asker = Holder | 'none';

beforeAll(async () => {
  stack = await startTestStack();
  const api = userApi(stack);
  const signup = await api.signUp('owner0001', 'mật khẩu chủ', {
    email: owner.email,
    phoneNumber: owner.phone,
  });
  owner.id = (signup.body.results as { id: string }).id;
  const other = await api.signUp('other0001', 'mật khẩu khác', {
    email: 'khac@example.vn',
    phoneNumber: '0922000333',
  });
  // Signs the owner in again for a further token, so that expiring or ending that session leaves
  // the one from sign-up usable.
  const signIn = async () => sessionTokenOf(await api.signIn('owner0001', 'mật khẩu chủ'));
  owner.tokens = {
    own: sessionTokenOf(signup),
    another: sessionTokenOf(other),
    expired: await signIn(),
    revoked: await signIn(),
  };
  // Checked here because a sign-out that failed would leave the token live, and the 'revoked'
  // cells would then test nothing of the kind.
  expect((await api.post('/users/signout', undefined, owner.tokens.revoked)).body.status).toBe(1);
  const db = new Database(join(stack.dataDir, 'pelora.db'));
  try {
    // The session row is found by the SHA-256 hex digest of the token, so the raw token has to be
    // hashed before it can match. Its expiry is then moved to one second in the past, which avoids
    // waiting for a real timeout.
    const hash = createHash('sha256').update(owner.tokens.expired).digest('hex');
    db.prepare('UPDATE user_sessions SET expires_at = ? WHERE token_hash = ?').run(Date.now() - 1000, hash);
  } finally {
    db.close();
  }
});

afterAll(async () => {
  await stack.close();
});

interface Route {
  name: string;
  method: 'GET' | 'POST';
  /**
   * A function, because `ROUTES` is built when the module loads, before `beforeAll` has set
   * `owner.id`; the same goes for `body`.
   */
  path: () => string;
  body?: () => unknown;
}

const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.from('0000000d49484452000000010000000108060000001f15c489', 'hex'),
]);

const ROUTES: Route[] = [
  { name: 'the account record', method: 'GET', path: () => `/svc/user/api/v1/users/${owner.id}` },
  {
    name: 'the settings',
    method: 'POST',
    path: () => `/svc/user/api/v1/users/${owner.id}/settings`,
    body: () => ({ summaryMode: true }),
  },
  {
    name: 'the favourite categories',
    method: 'POST',
    path: () => `/svc/user/api/v1/users/${owner.id}/categories/favorites`,
    body: () => [{ id: 1, check: false, position: 3 }],
  },
  {
    name: 'the favourite websites',
    method: 'POST',
    path: () => `/svc/user/api/v1/users/${owner.id}/websites/favorites`,
    body: () => [{ name: WEBSITES[0]?.name, check: false, position: 2 }],
  },
  {
    name: 'the profile',
    method: 'POST',
    path: () => '/svc/user/api/v1/users/update-info',
    body: () => ({ id: owner.id, name: 'Bị đổi' }),
  },
  {
    name: 'a traffic report',
    method: 'POST',
    path: () => '/svc/map/api/0.1/user_report',
    body: () => ({
      warning_type: 2,
      level: 1,
      img_url: '',
      comment: '',
      user_id: owner.id,
      lat: 16.1,
      lng: 108.1,
    }),
  },
  { name: 'a photo upload', method: 'POST', path: () => '/svc/map/api/0.1/upload' },
  // Last: its cells end sessions.
  { name: 'the sign-out', method: 'POST', path: () => '/svc/user/api/v1/users/signout' },
];

/** The upload and the sign-out name no account but the token's: another's token is that account's own. */
const EXPECTED: Record<Asker, number> = { own: 200, another: 403, none: 401, expired: 401, revoked: 401 };
const expectedCode = (route: Route, asker: Asker) =>
  asker === 'another' && (route.name === 'a photo upload' || route.name === 'the sign-out')
    ? 200
    : EXPECTED[asker];

async function ask(route: Route, asker: Asker): Promise<{ code: number; text: string }> {
  const headers: Record<string, string> = {};
  // Excluding 'none' also narrows `asker` to a `Holder`, the key type of `owner.tokens`.
  if (asker !== 'none') headers.authorization = `Bearer ${owner.tokens[asker]}`;
  let body: string | FormData | undefined;
  if (route.name === 'a photo upload') {
    // No content-type is set for the form: `fetch` adds it together with the multipart boundary,
    // which a hand-written header would lack.
    body = new FormData();
    body.append('file', new File([new Uint8Array(PNG)], 'a.png', { type: 'image/png' }));
  } else if (route.body) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(route.body());
  }
  const response = await fetch(`${stack.url}${route.path()}`, { method: route.method, headers, body });
  return { code: response.status, text: await response.text() };
}

async function ownerRecord(): Promise<string> {
  const response = await fetch(`${stack.url}/svc/user/api/v1/users/${owner.id}`, {
    headers: { authorization: `Bearer ${owner.tokens.own}` },
  });
  return response.text();
}

/**
 * Eight routes by five askers give 40 cells, run in this order. Signing out with the other
 * account's token ends that session, which is harmless only because no later cell uses it.
 */
const cells = ROUTES.flatMap((route) =>
  (['another', 'none', 'expired', 'revoked', 'own'] as const).map(
    (asker) => [route.name, asker, route] as const,
  ),
);

describe('the authorisation matrix', () => {
  it.each(cells)('%s asked with %s token', async (_name, asker, route) => {
    // Sign-out with the owner's own token would end the session the other cells need.
    if (route.name === 'the sign-out' && asker === 'own') {
      // A throwaway session is signed out instead, so `tokens.own` keeps working for
      // `ownerRecord`.
      const extra = sessionTokenOf(await userApi(stack).signIn('owner0001', 'mật khẩu chủ'));
      const response = await fetch(`${stack.url}${route.path()}`, {
        method: 'POST',
        headers: { authorization: `Bearer ${extra}` },
      });
      expect(response.status).toBe(200);
      return;
    }
    // Taken afresh for each cell, since the 'own' cells really do change the account and one
    // snapshot for the whole run would go stale.
    const before = await ownerRecord();
    const { code, text } = await ask(route, asker);
    // With the other account's token, for example, the settings must answer 403 but the photo
    // upload 200.
    expect(code).toBe(expectedCode(route, asker));
    if (asker !== 'own') {
      expect(text).not.toContain(owner.email);
      expect(text).not.toContain(owner.phone);
      // Compares the raw reply text, so a refused request that still altered a field shown in the
      // account record fails here even when its status code was right.
      expect(await ownerRecord()).toBe(before);
    }
  });
});
