// @vitest-environment node
import { createLocalJWKSet, jwtVerify, type JWK } from 'jose';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestStack, type TestStack } from '../../test/harness';
import { sessionTokenOf, userApi } from '../testAccounts';
import { providerSettings } from './providers';

/**
 * One stack serves all the tests here, so what one test creates is still there for the next. The
 * tests that sign identities in use different e-mails for that reason to stay independent.
 */
let stack: TestStack;
let api: ReturnType<typeof userApi>;

// userApi keeps a reference to the stack object, so it is made after the start has resolved;
// before that the variable is undefined.
beforeAll(async () => {
  stack = await startTestStack();
  api = userApi(stack);
});

afterAll(async () => {
  await stack.close();
});

/**
 * A function and not a constant, because the stack has no address until beforeAll has run.
 * URLSearchParams encodes the values, so the state with markup reaches the server intact.
 */
const consentUrl = (query: Record<string, string>) =>
  `${stack.url}/svc/user/signin/consent?${new URLSearchParams(query).toString()}`;

describe('the consent page', () => {
  it('shows the test identity, both buttons and the request, under a script-nonce policy', async () => {
    const response = await fetch(
      consentUrl({
        provider: 'google',
        client_id: providerSettings('google').audiences[0] ?? '',
        state: 's-1',
        nonce: 'n-1',
      }),
    );
    expect(response.status).toBe(200);
    const html = await response.text();
    expect(html).toContain('id="consent-allow"');
    expect(html).toContain('Cho phép');
    expect(html).toContain('id="consent-cancel"');
    expect(html).toContain('Huỷ');
    expect(html).toContain('value="test.google@pelora.test"');
    const policy = response.headers.get('content-security-policy') ?? '';
    // The nonce is new for each response, so it is read from the policy header and then looked for
    // in the page. If the two differed, the browser would not run the page's script.
    const nonce = /script-src 'nonce-([^']+)'/.exec(policy)?.[1];
    expect(nonce).toBeDefined();
    expect(html).toContain(`<script nonce="${nonce}">`);
    expect(policy).toContain("frame-ancestors 'none'");
  });

  // The cases are taken while the file is being collected, before beforeAll, so the ids come from
  // providerSettings and not from the stack. The default settings give three tests.
  it.each(providerSettings('google').audiences)(
    "opens for each of the app's Google client ids (%s)",
    async (clientId) => {
      const response = await fetch(
        consentUrl({ provider: 'google', client_id: clientId, state: 's', nonce: 'n' }),
      );
      expect(response.status).toBe(200);
    },
  );

  // Each case spoils one field and leaves the others valid, so the 400 can be traced to that
  // field. The unknown client id passes the schema and is refused by the route itself; the other
  // two fail the schema.
  it.each([
    ['an unknown client id', { provider: 'google', client_id: 'other.apps.googleusercontent.com' }],
    [
      'an unknown provider',
      { provider: 'twitter', client_id: providerSettings('google').audiences[0] ?? '' },
    ],
    [
      'a state with markup',
      { provider: 'facebook', client_id: providerSettings('facebook').audiences[0] ?? '', state: '<b>' },
    ],
  ])('refuses %s with 400 JSON', async (_case, query) => {
    // The case is spread last, so its own state, where it has one, replaces the valid default.
    const response = await fetch(consentUrl({ state: 's', nonce: 'n', ...query }));
    expect(response.status).toBe(400);
    expect(((await response.json()) as { status: number }).status).toBe(0);
  });
});

describe('the tokens of a consent', () => {
  it('signs an identity token the published keys verify, with the claims the app and the stack check', async () => {
    const minted = await api.identityToken('google', 'Thu.Nguyen@Example.vn', 'Nguyễn Thu');
    expect(minted.status).toBe(1);
    // The keys are fetched over HTTP, which shows that a client holding just the published set can
    // verify the token.
    const { keys } = (await (await fetch(`${stack.url}/svc/user/signin/jwks.json`)).json()) as {
      keys: JWK[];
    };
    // jwtVerify throws on a wrong signature, issuer or audience, so getting past this call is part
    // of the test.
    const { payload, protectedHeader } = await jwtVerify(minted.idToken, createLocalJWKSet({ keys }), {
      issuer: `${stack.url}/svc/user/signin`,
      audience: providerSettings('google').audiences[0] ?? '',
    });
    expect(protectedHeader.alg).toBe('RS256');
    // The nonce is the fixed one that the identityToken helper sends. The e-mail claim keeps its
    // letter case, although the subject is worked out from the lower-case form.
    expect(payload).toMatchObject({
      sub: minted.profile.id,
      email: 'Thu.Nguyen@Example.vn',
      name: 'Nguyễn Thu',
      nonce: 'n0nce',
    });
    // Ten minutes in seconds. A missing claim counts as 0, which makes the difference wrong and
    // fails the test.
    expect((payload.exp ?? 0) - (payload.iat ?? 0)).toBe(600);
    // The same e-mail is the same person next time, whatever its letter case.
    expect((await api.identityToken('google', 'thu.nguyen@example.vn')).profile.id).toBe(minted.profile.id);
  });

  it('answers the graph /me of the consenting identity for its access token, and 401 for any other', async () => {
    const minted = await api.identityToken('facebook', 'binh@example.vn', 'Bình');
    const me = await fetch(
      `${stack.url}/svc/user/signin/graph/me?fields=email,picture,name,birthday&access_token=${minted.accessToken}`,
    );
    expect(me.status).toBe(200);
    const body = (await me.json()) as {
      id: string;
      name: string;
      email: string;
      picture: { data: { url: string } };
    };
    expect(body).toEqual({
      id: minted.profile.id,
      name: 'Bình',
      email: 'binh@example.vn',
      picture: { data: { url: minted.profile.picture } },
    });
    expect((await fetch(body.picture.data.url)).headers.get('content-type')).toContain('image/svg+xml');

    const bad = await fetch(`${stack.url}/svc/user/signin/graph/me?fields=email&access_token=forged`);
    expect(bad.status).toBe(401);
    expect(((await bad.json()) as { status: number }).status).toBe(0);
  });
});

describe('sign-out', () => {
  it('ends the session of the token it is sent with, and only that one', async () => {
    // Both sign-ins use one e-mail and so carry the same provider id, yet each gets its own
    // session token. That lets the test end one session and watch the other.
    const first = await api.socialSignIn('google', 'out@example.vn');
    const second = await api.socialSignIn('google', 'out@example.vn');
    const id = (first.body.results as { id: string }).id;
    const [kept, ended] = [sessionTokenOf(first), sessionTokenOf(second)];

    // The order matters: the ended token must first work for signing out, then fail on a read
    // while the kept one still succeeds. The last two calls cover a token already revoked and no
    // token at all, both answered with 401.
    expect((await api.post('/users/signout', undefined, ended)).body).toEqual({ status: 1 });
    expect((await api.get(`/users/${id}`, ended)).code).toBe(401);
    expect((await api.get(`/users/${id}`, kept)).code).toBe(200);
    expect((await api.post('/users/signout', undefined, ended)).code).toBe(401);
    expect((await api.post('/users/signout')).code).toBe(401);
  });
});
