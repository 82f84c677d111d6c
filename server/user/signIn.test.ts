// @vitest-environment node
import Database from 'better-sqlite3';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import forge from 'node-forge';
import { generateKeyPair, importJWK, SignJWT, type JWK } from 'jose';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestStack, type TestStack } from '../test/harness';
import { encryptPassword } from './encryptPassword';
import type { RsaPublicParams } from './rsaKey';
import { providerSettings } from './signin/providers';
import { userApi } from './testAccounts';

/**
 * One stack and one database serve the whole file, so accounts made by one test are still there
 * for the next. Tests therefore use user names of their own, and a new test should pick names not
 * yet used here.
 */
let stack: TestStack;
let api: ReturnType<typeof userApi>;

beforeAll(async () => {
  stack = await startTestStack();
  api = userApi(stack);
});

afterAll(async () => {
  await stack.close();
});

interface Account {
  id: string;
  userName: string;
  name: string;
  email: string;
  gender: string;
  googleId: string;
  facebookId: string;
  image: string;
  setting: { province: { name?: string }; articleVoice: string; categories: unknown[] };
}

/**
 * Reads the database file over a separate read-only connection, so the tests see what was really
 * stored and not what the service reports. Both columns can be null, which callers have to allow
 * for.
 */
function storedAccounts(): { user_name: string | null; password_hash: string | null }[] {
  const db = new Database(join(stack.dataDir, 'pelora.db'), { readonly: true });
  try {
    return db.prepare('SELECT user_name, password_hash FROM user_accounts').all() as {
      user_name: string | null;
      password_hash: string | null;
    }[];
  } finally {
    db.close();
  }
}

/** A raw PKCS#1 v1.5 block under the served key, as bytes. */
function encryptRaw(password: string, key: RsaPublicParams): string {
  // The result is a binary string with one character per byte, 256 of them for a served key.
  // Leading zero bytes are still in it, which the test of shortened forms relies on.
  const publicKey = forge.pki.setRsaPublicKey(
    new forge.jsbn.BigInteger(key.modulus, 16),
    new forge.jsbn.BigInteger(key.exponent, 16),
  );
  return publicKey.encrypt(forge.util.encodeUtf8(password), 'RSAES-PKCS1-V1_5');
}

describe('check-account', () => {
  it('tells a free name from a taken one, whatever its letter case, and hands out a fresh key each time', async () => {
    const free = await api.post('/users/check-account', { userName: 'hoanganh90' });
    expect(free.body.status).toBe(1);
    const key = free.body.results as RsaPublicParams;
    // Hexadecimal for 65537, the `0x10001` that `newRsaKeyPair` asks for.
    expect(key.exponent).toBe('10001');
    // 2048 bits are 256 bytes, so 512 hex digits. The top bit of the modulus is set, so printing
    // it as a number loses no leading digit.
    expect(key.modulus).toMatch(/^[0-9a-f]{512}$/);

    expect((await api.signUp('hoanganh90', 'mật khẩu 1')).body.status).toBe(1);
    const moduli = new Set([key.modulus]);
    for (const userName of ['hoanganh90', 'HoangAnh90']) {
      const taken = await api.post('/users/check-account', { userName });
      // A taken name is answered with status 2 and not with a refusal, and it comes with a key
      // too, since signing in to that account needs one.
      expect(taken.body).toEqual({ status: 2, results: { modulus: expect.any(String), exponent: '10001' } });
      moduli.add((taken.body.results as RsaPublicParams).modulus);
    }
    // One modulus came from the free name and two from the taken one; a key handed out twice would
    // leave fewer than three in the set.
    expect(moduli.size).toBe(3);
  });

  // Each body breaks the rule for one reason. 123456 would match the pattern if it were turned
  // into text, so its 400 also shows that bodies are checked without converting types. The name
  // with the dot is long enough, and the five letters are all allowed ones.
  it.each([
    ['no user name', {}],
    ['a number', { userName: 123456 }],
    ['a dot in the name', { userName: 'hoang.anh' }],
    ['five characters', { userName: 'abcde' }],
  ])('answers 400 with a message for %s', async (_case, body) => {
    const reply = await api.post('/users/check-account', body);
    expect(reply.code).toBe(400);
    expect(reply.body.status).toBe(0);
    expect(reply.body.message).toEqual(expect.any(String));
  });
});

describe('signup and signin', () => {
  it('signs a new account in with the password encrypted as the app does', async () => {
    const signup = await api.signUp('minhthu01', 'Bí mật 2024', {
      email: 'minhthu@example.vn',
      phoneNumber: '0912345678',
      livingIn: 'Đà Nẵng',
      gender: 'Nữ',
      name: 'Minh Thư',
    });
    expect(signup.code).toBe(200);
    expect(signup.body.status).toBe(1);
    const created = signup.body.results as Account;
    expect(created.id).toMatch(/^[0-9a-f]{24}$/);
    expect(created).toMatchObject({ userName: 'minhthu01', name: 'Minh Thư', gender: 'Nữ', googleId: '' });
    // The place given as `livingIn` comes back as the province of the settings record, looked up
    // by name in the list of provinces.
    expect(created.setting.province.name).toBe('Đà Nẵng');

    // The user name is matched whatever its letter case.
    const signin = await api.signIn('MinhThu01', 'Bí mật 2024');
    expect(signin.body.status).toBe(1);
    // The token is split off because it differs between sign-ins; everything else in the two
    // records has to be equal.
    const { sessionToken: first, ...createdRecord } = created as Account & { sessionToken: string };
    const { sessionToken: second, ...signedIn } = signin.body.results as Account & { sessionToken: string };
    expect(signedIn).toEqual(createdRecord);
    // Each sign-in opens its own session.
    expect(second).not.toBe(first);
  });

  it('stores only a salted hash: never the password or its cipher text, and unlike for equal passwords', async () => {
    const password = 'trùng nhau 77';
    const ciphers: string[] = [];
    for (const userName of ['samepass01', 'samepass02']) {
      const cipher = encryptPassword(password, await api.publicKey(userName));
      ciphers.push(cipher);
      const reply = await api.post('/users/signup', { userName, password: cipher, name: userName });
      expect(reply.body.status).toBe(1);
    }
    // A missing hash becomes an empty text, which then fails the `scrypt` pattern below instead of
    // slipping past the checks.
    const hashes = storedAccounts()
      .filter((row) => row.user_name?.startsWith('samepass'))
      .map((row) => row.password_hash ?? '');
    expect(hashes).toHaveLength(2);
    for (const hash of hashes) {
      expect(hash).toMatch(/^scrypt\$/);
      expect(hash).not.toContain(password);
      for (const cipher of ciphers) expect(hash).not.toContain(cipher);
    }
    expect(hashes[0]).not.toBe(hashes[1]);
  });

  it('reads the cipher text as base64 or hex, also when the leading zero byte was dropped', async () => {
    await api.signUp('zerobyte1', 'số không đầu');
    // This one key serves all four sign-ins below: what is used up is the cipher text, not the
    // key.
    const key = await api.publicKey('zerobyte1');
    /** A block that starts with a zero byte, which printers of big numbers drop. */
    const zeroLed = () => {
      // The padding is random, so encrypting the same password again gives another block. One in
      // 128 to one in 256 of them starts with a zero byte, so 20000 tries are ample, and the limit
      // keeps a broken setup from looping forever.
      let block = encryptRaw('số không đầu', key);
      for (let tries = 0; block.charCodeAt(0) !== 0 && tries < 20000; tries++)
        block = encryptRaw('số không đầu', key);
      expect(block.charCodeAt(0)).toBe(0);
      return block;
    };
    const shortened = (block: string) => block.replace(/^\0+/, '');
    // In base64 the full 256 bytes take 344 characters and 255 bytes take 340. In hex they take
    // 512 and 510 digits, or 509 when the first remaining byte is below 0x10, which exercises the
    // odd-length case of `cipherCandidates`. A 512-digit hex text also looks like base64, but that
    // reading gives 384 bytes and is dropped as longer than the key.
    const forms = [
      (block: string) => forge.util.encode64(block),
      (block: string) => forge.util.encode64(shortened(block)),
      (block: string) => forge.util.bytesToHex(block),
      (block: string) => forge.util.bytesToHex(shortened(block)).replace(/^0/, '').toUpperCase(),
    ];
    // A block opens once, so each form gets one of its own.
    for (const form of forms) {
      const password = form(zeroLed());
      const reply = await api.post('/users/signin', { userName: 'zerobyte1', password });
      expect(reply.body.status, password).toBe(1);
    }
  });

  // The attempts are functions because the table is built while tests are being collected, before
  // `beforeAll` has set `api`. Each row has its own account, so one attempt cannot disturb
  // another. The last row's text is neither hex nor base64, so `cipherCandidates` finds no reading
  // of it at all.
  it.each([
    ['a wrong password', 'signin01', () => api.signIn('signin01', 'sai mật khẩu')],
    ['an unknown user', 'signin02', () => api.signIn('nobody0000', 'đúng mật khẩu')],
    [
      'a password under another key',
      'signin03',
      () => {
        // A 1024-bit key gives a block of 128 bytes, which `cipherCandidates` pads to 256 like any
        // shortened one, so its length alone does not rule it out.
        const other = forge.pki.rsa.generateKeyPair({ bits: 1024, e: 0x10001 });
        const key = { modulus: other.publicKey.n.toString(16), exponent: '10001' };
        return api.post('/users/signin', {
          userName: 'signin03',
          password: encryptPassword('đúng mật khẩu', key),
        });
      },
    ],
    [
      'a cipher text that is no cipher text',
      'signin04',
      () => api.post('/users/signin', { userName: 'signin04', password: 'đúng mật khẩu' }),
    ],
  ])(
    'refuses %s with HTTP 200 and status 0, told apart from no other refusal',
    async (_case, userName, attempt) => {
      expect((await api.signUp(userName, 'đúng mật khẩu')).body.status).toBe(1);
      const reply = await attempt();
      expect(reply.code).toBe(200);
      expect(reply.body).toEqual({ status: 0, message: expect.any(String) });
      // The whole body is compared with the answer to a plain wrong password, so even a
      // differently worded message would fail. An unknown user must not be told apart from a known
      // one.
      expect(reply.body).toEqual((await api.signIn(userName, 'sai mật khẩu')).body);
    },
  );

  // The ciphers are functions for two reasons: `api` is not set yet when the table is built, and a
  // key has to be fetched from the running service. The short password has four characters
  // although it takes six bytes in UTF-8, so the minimum has to count characters. The last row
  // shows that a key belongs to the name it was handed out for.
  it.each([
    [
      'a taken name',
      'takenname1',
      async () => encryptPassword('mật khẩu dài', await api.publicKey('takenname1')),
    ],
    ['a password that does not decrypt', 'baddecrypt1', async () => 'bm90IGEgY2lwaGVy'],
    [
      'a password under six characters',
      'shortpass1',
      async () => encryptPassword('ngắn', await api.publicKey('shortpass1')),
    ],
    [
      'a key handed out to another name',
      'othername1',
      async () => encryptPassword('mật khẩu dài', await api.publicKey('keyprobe1')),
    ],
  ])(
    'refuses a sign-up with %s as status 0, keeping one account at most',
    async (_case, userName, cipher) => {
      if (userName === 'takenname1') expect((await api.signUp(userName, 'mật khẩu cũ')).body.status).toBe(1);
      // One row for the taken name and none for the others. Comparing the rows afterwards shows
      // both that no account was added and that the existing hash was not replaced.
      const before = storedAccounts().filter((row) => row.user_name === userName);

      const reply = await api.post('/users/signup', { userName, password: await cipher(), name: 'Ai đó' });
      expect(reply.code).toBe(200);
      expect(reply.body).toEqual({ status: 0, message: expect.any(String) });
      expect(storedAccounts().filter((row) => row.user_name === userName)).toEqual(before);
    },
  );

  // The password `x` satisfies `CipherText`, so in the last three rows it is the other field that
  // earns the 400. A password that merely fails to decrypt would have been answered 200 with
  // status 0, so these fields must be judged before it.
  it.each([
    ['no password', { userName: 'malformed1', name: 'A' }],
    ['an unknown province', { userName: 'malformed2', name: 'A', password: 'x', livingIn: 'Atlantis' }],
    ['a blank display name', { userName: 'malformed3', name: '   ', password: 'x' }],
    ['an unknown gender', { userName: 'malformed4', name: 'A', password: 'x', gender: 'male' }],
  ])('answers a sign-up with %s 400 and creates nothing', async (_case, body) => {
    const reply = await api.post('/users/signup', body);
    expect(reply.code).toBe(400);
    expect(reply.body.status).toBe(0);
    expect(storedAccounts().some((row) => row.user_name === body.userName)).toBe(false);
  });
});

describe('Google and Facebook sign-in', () => {
  it('creates an account on the first sign-in and finds the same one afterwards', async () => {
    const { idToken, profile } = await api.identityToken('google', 'lan@example.vn', 'Lan');
    const body = { email: 'lan@example.vn', googleId: profile.id, name: 'Lan', phoneNumber: null, idToken };
    const first = await api.post('/users', { ...body, image: 'https://pictures.example/lan.png' });
    expect(first.body.status).toBe(1);
    const account = first.body.results as Account & { sessionToken: string };
    expect(account).toMatchObject({ googleId: profile.id, facebookId: '', name: 'Lan' });
    // 43 characters of unpadded base64url are what 32 bytes come to: 256 bits at 6 bits a
    // character, rounded up.
    expect(account.sessionToken).toMatch(/^[A-Za-z0-9_-]{43}$/);

    // The second sign-in brings another name and no picture. The account is found by its provider
    // id, and the name stored the first time stays.
    const again = await api.post('/users', { ...body, name: 'Lan Khác', image: null });
    expect((again.body.results as Account).id).toBe(account.id);
    expect((again.body.results as Account).name).toBe('Lan');

    // The same e-mail under the other provider is another person.
    const facebook = await api.socialSignIn('facebook', 'lan@example.vn', { image: null });
    expect(facebook.body.status).toBe(1);
    expect((facebook.body.results as Account).id).not.toBe(account.id);
    // A picture sent as null reads back as an empty text.
    expect((facebook.body.results as Account).image).toBe('');
  });

  // Where a token is given it is just `x`, which no key signed. The answer is still 400 and not
  // 401, so the ids are checked before the token is verified.
  it.each([
    ['neither id', { email: 'a@b.vn', name: 'A', idToken: 'x' }],
    ['both ids', { googleId: '1', facebookId: '2', idToken: 'x' }],
    ['an empty id', { googleId: '', idToken: 'x' }],
    ['a bare id without a token', { googleId: '1098765', email: 'lan@example.vn' }],
  ])('answers %s with 400', async (_case, body) => {
    const reply = await api.post('/users', body);
    expect(reply.code).toBe(400);
    expect(reply.body.status).toBe(0);
  });

  /** Signs claims with the stand-in's own key, read from the data folder, or with a stranger's key. */
  async function tokenWith(
    claims: Record<string, unknown>,
    options: { stranger?: boolean; exp?: number } = {},
  ) {
    const stored = JSON.parse(readFileSync(join(stack.dataDir, 'signin-standin-key.json'), 'utf8')) as JWK;
    const key = options.stranger
      ? (await generateKeyPair('RS256')).privateKey
      : await importJWK({ ...stored, alg: 'RS256' }, 'RS256');
    // JWT times are in seconds, while `Date.now()` gives milliseconds.
    const now = Math.floor(Date.now() / 1000);
    // The given claims are spread last so that a case can replace the issuer or the audience.
    // There is no default for `sub`, so callers must supply it.
    return new SignJWT({
      iss: `${stack.url}/svc/user/signin`,
      aud: providerSettings('google').audiences[0] ?? '',
      ...claims,
    })
      .setProtectedHeader({ alg: 'RS256' })
      .setIssuedAt(now - 60)
      .setExpirationTime(options.exp ?? now + 600)
      .sign(key);
  }

  // Each row spoils one property of an otherwise good token, while the request itself names id 555
  // throughout. The expiry is worked out when the table is built, so it lies at least 120 seconds
  // back once the test runs.
  it.each([
    ['signed by another key', { sub: '555' }, { stranger: true }],
    ['for another user id', { sub: '556' }, {}],
    ['expired', { sub: '555' }, { exp: Math.floor(Date.now() / 1000) - 120 }],
    ['issued to another client', { sub: '555', aud: 'someone-else.apps.googleusercontent.com' }, {}],
    ['from another issuer', { sub: '555', iss: 'https://issuer.example' }, {}],
  ])('refuses a token %s with 401 and creates no account', async (_case, claims, options) => {
    const idToken = await tokenWith(claims, options);
    const reply = await api.post('/users', { googleId: '555', email: 'victim@example.vn', idToken });
    expect(reply.code).toBe(401);
    expect(reply.body).toEqual({ status: 0, message: expect.any(String) });
    // The refusal must not repeat the e-mail address that was sent along.
    expect(JSON.stringify(reply.body)).not.toContain('victim');
    const db = new Database(join(stack.dataDir, 'pelora.db'), { readonly: true });
    try {
      // Looks in the table itself, as a 401 alone would not show whether a row had been written
      // first.
      expect(db.prepare("SELECT COUNT(*) AS n FROM user_accounts WHERE google_id = '555'").get()).toEqual({
        n: 0,
      });
    } finally {
      db.close();
    }
  });

  // This has to stay after the refusals: it creates the account for id 555, and the count of zero
  // above would no longer hold. It also shows that a token from `tokenWith` is accepted when
  // nothing in it is spoiled, which gives those refusals their meaning.
  it('takes a token the stand-in signed for exactly that id', async () => {
    const reply = await api.post('/users', { googleId: '555', idToken: await tokenWith({ sub: '555' }) });
    expect(reply.body.status).toBe(1);
  });
});

describe('the password keys', () => {
  it('open a cipher text once: a replayed sign-in is refused like a wrong password', async () => {
    expect((await api.signUp('replay01', 'mật khẩu bị bắt')).body.status).toBe(1);
    // Encrypted once and sent twice, so the two requests are identical; a second call of
    // `encryptPassword` would give another cipher text and prove nothing.
    const captured = encryptPassword('mật khẩu bị bắt', await api.publicKey('replay01'));
    const first = await api.post('/users/signin', { userName: 'replay01', password: captured });
    expect(first.body.status).toBe(1);
    const replayed = await api.post('/users/signin', { userName: 'replay01', password: captured });
    expect(replayed.body).toEqual((await api.signIn('replay01', 'sai mật khẩu')).body);
  });

  it('give every password failure of a sign-up one answer, however the password failed', async () => {
    // Holds the answers as JSON text, so a difference in any member adds a second entry. The three
    // causes are a cipher text that does not open, a password that is too short and a key handed
    // out to another name.
    const answers = new Set<string>();
    for (const [userName, cipher] of [
      ['oneanswer1', async () => 'bm90IGEgY2lwaGVy'],
      ['oneanswer2', async () => encryptPassword('ngắn', await api.publicKey('oneanswer2'))],
      ['oneanswer3', async () => encryptPassword('mật khẩu dài', await api.publicKey('someone99'))],
    ] as const) {
      const reply = await api.post('/users/signup', { userName, password: await cipher(), name: 'Ai đó' });
      answers.add(JSON.stringify(reply.body));
    }
    expect(answers.size).toBe(1);
  });

  it('are not kept past a restart: an old key opens nothing, a fresh check works', async () => {
    await api.signUp('restart01', 'qua khởi động');
    // Fetched before the restart on purpose. `createPasswordKeys` runs anew when the service
    // starts, whereas the account is in the database and survives.
    const before = await api.publicKey('restart01');
    await stack.restart();
    const stale = await api.post('/users/signin', {
      userName: 'restart01',
      password: encryptPassword('qua khởi động', before),
    });
    expect(stale.body.status).toBe(0);
    // The right password works with a new key, so the refusal above was due to the old key and not
    // to a lost account.
    expect((await api.signIn('restart01', 'qua khởi động')).body.status).toBe(1);
  });
});
