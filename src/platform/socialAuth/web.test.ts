/*
 * Drives the browser sign-in kit through a scripted page host and checks how its promises settle.
 * A test starts a sign-in, reads state and nonce from the address the kit opened, then has the
 * page post a message or tick the poll. The promise is therefore kept and awaited only after the
 * page has acted; awaiting it first would hang. Graph requests bypass that host and are answered
 * by the shared HTTP fake, so its reply has to be registered before the request.
 */
import { describe, expect, it, vi } from 'vitest';
import { http } from '../../test/http';
import { json } from '../../test/httpReplies';
import type { ConsentHost } from './consentWindow';
import { SocialAuthError, type SocialAuthPort } from './types';
import { createWebSocialAuth } from './web';

const STACK = 'http://127.0.0.1:8080';
/**
 * The empty `signInReturnUrl` makes the kit leave out the redirect, response type and scope, which
 * the exact four-parameter check in the first test relies on. Both consent addresses are the same,
 * so only the `provider` parameter tells them apart.
 */
const SETTINGS = {
  googleSignInUrl: `${STACK}/svc/user/signin/consent`,
  facebookLoginUrl: `${STACK}/svc/user/signin/consent`,
  facebookGraphUrl: `${STACK}/svc/user/signin/graph`,
  facebookAppId: '100000000000001',
  signInReturnUrl: '',
};
const CONFIG = { webClientId: 'web-client', iosClientId: 'ios-client', offlineAccess: false };

function jwt(claims: Record<string, unknown>): string {
  // Encodes to UTF-8 bytes first because `btoa` throws on characters above U+00FF, such as the "ị"
  // in "Lê Thị Bé". The replacements then turn base64 into the unpadded base64url form that tokens
  // use.
  const part = (value: unknown) =>
    btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(value))))
      .replace(/\+/g, '-')
      .replace(/\//g, '_')
      .replace(/=+$/, '');
  return `${part({ alg: 'RS256' })}.${part(claims)}.signature`;
}

/** A page whose pop-ups and messages the test plays by hand. */
function makeHost() {
  const opened: URL[] = [];
  const popup = { closed: false, close: vi.fn() };
  let listener: ((event: MessageEvent) => void) | null = null;
  let poll: (() => void) | null = null;
  let blocked = false;
  let counter = 0;
  const host: ConsentHost = {
    open(url) {
      // Recorded even when blocked, and parsed without a base, so a relative address would throw
      // here.
      opened.push(new URL(url));
      return blocked ? null : popup;
    },
    addMessageListener(next) {
      // There is one listener slot: a second sign-in on the same host would replace the first
      // one's listener.
      listener = next;
      return () => {
        listener = null;
      };
    },
    // Ignores the requested length and counts up, so values are predictable: the first draw is
    // "r1" and the second "r2". The tests that spell out "r1" as the state depend on state being
    // drawn before nonce.
    randomHex: () => `r${(counter += 1)}`,
    setInterval(run) {
      poll = run;
      return () => {
        poll = null;
      };
    },
  };
  const request = () => {
    const url = opened.at(-1);
    if (!url) throw new Error('no pop-up opened');
    return { url, state: url.searchParams.get('state'), nonce: url.searchParams.get('nonce') };
  };
  return {
    host,
    opened,
    popup,
    block: () => {
      blocked = true;
    },
    send(data: unknown, origin = STACK) {
      listener?.(new MessageEvent('message', { data, origin }));
    },
    /** The consent page's Allow, as the stand-in answers it. */
    allow(extra: Record<string, unknown> = {}) {
      const { state, nonce } = request();
      // `extra` is spread last so a test can replace any field; `profile: undefined` also counts
      // and removes the profile. A replaced `idToken` loses the matching nonce built here, so the
      // test must put it in again. Call this as `page.allow()`, since it reaches `send` through
      // `this`.
      this.send({
        kind: 'pelora-signin',
        state,
        idToken: jwt({ sub: 'g-1', nonce }),
        accessToken: 'access-1',
        profile: { id: 'g-1', name: 'Nguyễn Văn Thử', email: 'test.google@pelora.test', picture: 'p.png' },
        ...extra,
      });
    },
    cancel() {
      this.send({ kind: 'pelora-signin', state: request().state, error: 'cancelled' });
    },
    tick: () => poll?.(),
    listening: () => listener !== null,
  };
}

function setUp() {
  const page = makeHost();
  const kit: SocialAuthPort = createWebSocialAuth(SETTINGS, page.host);
  kit.googleConfigure(CONFIG);
  return { page, kit };
}

/**
 * Turns the outcome into a plain string to compare. It attaches its rejection handler at once, so
 * a sign-in that fails while the page is still acting does not surface as an unhandled rejection.
 */
const codeOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (error: unknown) => (error instanceof SocialAuthError ? error.code : String(error)),
  );

describe('Google sign-in through the consent page', () => {
  it('opens the page with the client id and fresh state and nonce, and gives the account that consented', async () => {
    const { page, kit } = setUp();
    const signedIn = kit.googleSignIn();
    // Read without awaiting anything: the pop-up has to be opened synchronously within the
    // `googleSignIn` call, or this is undefined.
    const url = page.opened[0];
    expect(url && `${url.origin}${url.pathname}`).toBe(SETTINGS.googleSignInUrl);
    expect(Object.fromEntries(url?.searchParams ?? [])).toEqual({
      provider: 'google',
      client_id: 'web-client',
      state: 'r1',
      nonce: 'r2',
    });
    page.allow();
    await expect(signedIn).resolves.toEqual({
      user: { id: 'g-1', name: 'Nguyễn Văn Thử', email: 'test.google@pelora.test', photo: 'p.png' },
      idToken: expect.any(String),
    });
    expect(page.listening()).toBe(false);
  });

  it('reads only the answer from the page origin that carries its own state', async () => {
    const { page, kit } = setUp();
    const signedIn = kit.googleSignIn();
    // Each of these three messages fails one condition: right state but foreign origin, right
    // origin but wrong state, and no record at all. Had either cancel been taken, the sign-in
    // would reject instead of resolving with the later answer.
    page.send({ kind: 'pelora-signin', state: 'r1', error: 'cancelled' }, 'https://evil.test');
    page.send({ kind: 'pelora-signin', state: 'guessed', error: 'cancelled' });
    page.send('not a record');
    page.allow();
    await expect(signedIn).resolves.toMatchObject({ user: { id: 'g-1' } });
  });

  it('takes the account from the id token when the page reports no profile', async () => {
    const { page, kit } = setUp();
    const signedIn = kit.googleSignIn();
    const nonce = page.opened[0]?.searchParams.get('nonce');
    // With no profile, the account is read from the token's claims: `sub` becomes the id, and the
    // absent `picture` claim becomes a null photo.
    page.allow({
      profile: undefined,
      idToken: jwt({ sub: 'g-9', name: 'Lê Thị Bé', email: 'be@x.vn', nonce }),
    });
    await expect(signedIn).resolves.toMatchObject({
      user: { id: 'g-9', name: 'Lê Thị Bé', email: 'be@x.vn', photo: null },
    });
  });

  it.each([
    ['the user cancels', 'cancelled', (page: ReturnType<typeof makeHost>) => page.cancel()],
    [
      'the page reports another error',
      'failed',
      (page: ReturnType<typeof makeHost>) =>
        page.send({
          kind: 'pelora-signin',
          state: page.opened[0]?.searchParams.get('state'),
          error: 'denied',
        }),
    ],
    [
      'the id token carries another nonce',
      'failed',
      (page: ReturnType<typeof makeHost>) => page.allow({ idToken: jwt({ sub: 'g-1', nonce: 'old' }) }),
    ],
    [
      'the pop-up is closed without an answer',
      'cancelled',
      (page: ReturnType<typeof makeHost>) => {
        page.popup.closed = true;
        // Three polls are enough to end the sign-in as cancelled; the next test shows that a
        // single one still leaves it pending.
        for (let poll = 0; poll < 3; poll += 1) page.tick();
      },
    ],
  ])('ends without a user when %s (%s)', async (_case, code, act) => {
    const { page, kit } = setUp();
    const signedIn = codeOf(kit.googleSignIn());
    act(page);
    expect(await signedIn).toBe(code);
    expect(page.listening()).toBe(false);
  });

  it('waits a moment after the pop-up closes, for an answer sent just before', async () => {
    const { page, kit } = setUp();
    const signedIn = kit.googleSignIn();
    page.popup.closed = true;
    page.tick();
    page.allow();
    await expect(signedIn).resolves.toMatchObject({ user: { id: 'g-1' } });
  });

  it('fails when the pop-up is blocked, and before the kit is configured', async () => {
    const { page, kit } = setUp();
    page.block();
    expect(await codeOf(kit.googleSignIn())).toBe('blocked');
    // Uses a new host that is not blocked and skips `googleConfigure`, so the missing
    // configuration alone causes the rejection.
    const bare = createWebSocialAuth(SETTINGS, makeHost().host);
    expect(await codeOf(bare.googleSignIn())).toBe('not-configured');
  });
});

describe('a real provider by setting', () => {
  it('is asked for the tokens back at the return page, whose answer from this page is taken', async () => {
    const page = makeHost();
    const kit = createWebSocialAuth(
      {
        ...SETTINGS,
        googleSignInUrl: 'https://accounts.example/o/oauth2/auth',
        signInReturnUrl: `${location.origin}/signin-return.html`,
      },
      page.host,
    );
    kit.googleConfigure(CONFIG);
    const signedIn = kit.googleSignIn();
    expect(Object.fromEntries(page.opened[0]?.searchParams ?? [])).toMatchObject({
      client_id: 'web-client',
      redirect_uri: `${location.origin}/signin-return.html`,
      response_type: 'id_token',
      scope: 'openid email profile',
    });
    const nonce = page.opened[0]?.searchParams.get('nonce');
    const state = page.opened[0]?.searchParams.get('state');
    // Sent from the app's own origin rather than the provider's, because the return page lives
    // there; the kit accepts both origins. State and nonce still have to match the opened address.
    page.send(
      { kind: 'pelora-signin', state, idToken: jwt({ sub: 'g-5', name: 'An', nonce }) },
      location.origin,
    );
    await expect(signedIn).resolves.toMatchObject({ user: { id: 'g-5', name: 'An' } });
  });
});

describe('Facebook login and the graph request', () => {
  // Already holds a query, so the kit joins the access token with "&" rather than "?".
  const ME = '/me?fields=email,picture,name,birthday';

  it('logs in through the consent page and asks the graph with the access token', async () => {
    const { page, kit } = setUp();
    const loggedIn = kit.facebookLogIn(['public_profile', 'email']);
    expect(page.opened[0]?.searchParams.get('provider')).toBe('facebook');
    expect(page.opened[0]?.searchParams.get('client_id')).toBe(SETTINGS.facebookAppId);
    page.allow();
    await expect(loggedIn).resolves.toMatchObject({ isCancelled: false });
    const me = { id: 'f-1', name: 'Trần Thị Mạng', picture: { data: { url: 'fb.png' } } };
    http().get(`${SETTINGS.facebookGraphUrl}/me`, json(me));
    await expect(kit.facebookGraphRequest(ME)).resolves.toEqual(me);
    expect(http().sent('GET')[0]?.query).toEqual({
      fields: 'email,picture,name,birthday',
      access_token: 'access-1',
    });
  });

  it('reports a cancel as cancelled, not as a failure', async () => {
    const { page, kit } = setUp();
    const loggedIn = kit.facebookLogIn(['public_profile', 'email']);
    page.cancel();
    // Unlike Google sign-in, which rejects with the code "cancelled", a Facebook cancel resolves.
    await expect(loggedIn).resolves.toEqual({ isCancelled: true });
  });

  it('fails the graph request that is refused, and any before a login', async () => {
    const { page, kit } = setUp();
    await expect(kit.facebookGraphRequest(ME)).rejects.toThrow(/nobody is logged in/);
    const loggedIn = kit.facebookLogIn(['public_profile', 'email']);
    page.allow();
    // The access token is stored only once the login settles, so a graph request before this would
    // still find nobody logged in.
    await loggedIn;
    http().get(`${SETTINGS.facebookGraphUrl}/me`, json({ error: 'bad token' }, 401));
    await expect(kit.facebookGraphRequest(ME)).rejects.toThrow(/HTTP 401/);
    await kit.facebookLogOut();
    // Logging out cleared the token, so this rejects before any request is sent and the 401 reply
    // plays no part.
    await expect(kit.facebookGraphRequest(ME)).rejects.toThrow(/nobody is logged in/);
  });
});
