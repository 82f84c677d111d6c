// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CATEGORIES, WEBSITES } from '../data/catalog';
import { DEFAULT_VOICE, VOICES } from '../voices';
import { startTestStack, type TestStack } from '../test/harness';
import { userApi } from './testAccounts';

/**
 * One stack serves all the tests here, so what one test stores is still there for the next. Tests
 * that change settings therefore sign up an account of their own.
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

/**
 * What categories and websites have in common. In the lists sent back to the service a category is
 * identified by its id, a website by its name.
 */
interface Choice {
  name: string;
  check: boolean;
  isActive: boolean;
  position?: number;
}
interface Category extends Choice {
  id: number;
}
interface Website extends Choice {
  image: string;
}
interface Setting {
  version: string;
  articleVoice: string;
  mapVoice: string;
  summaryMode: boolean;
  autoPlay: boolean;
  autoConnectBluetooth: boolean;
  mapFormat: string;
  newsRate: number;
  /**
   * Both members are optional because a new user has an empty object here until a province is
   * chosen; the same goes for the vehicle.
   */
  province: { id?: number; name?: string };
  vehicle: { id?: number; name?: string };
  categories: Category[];
  websites: Website[];
}
interface Account {
  id: string;
  name: string;
  email: string;
  phoneNumber: string;
  gender: string;
  image: string;
  setting: Setting;
}

/**
 * Numbers the user names, account001, account002 and so on, so that no two sign-ups on the shared
 * stack collide.
 */
let serial = 0;
/** Session tokens of the accounts made here, by account id. */
const tokens = new Map<string, string>();

/** A fresh signed-up account. */
async function newAccount(): Promise<Account> {
  serial += 1;
  const reply = await api.signUp(`account${String(serial).padStart(3, '0')}`, 'mật khẩu an toàn', {
    email: 'tuan@example.vn',
    phoneNumber: '0987654321',
    gender: 'Nam',
    name: 'Tuấn',
  });
  expect(reply.body.status).toBe(1);
  // The token is split off so that the returned account has the same shape as the answer of GET
  // /users/:id. Tests can then compare the two whole with toEqual.
  const { sessionToken, ...account } = reply.body.results as Account & { sessionToken: string };
  tokens.set(account.id, sessionToken);
  return account;
}

/**
 * Reads the account back through the API with the token kept at sign-up. An id not made by
 * newAccount, such as the shared user's, has no entry in the map, so undefined is passed as the
 * token.
 */
async function accountOf(id: string): Promise<Account> {
  const reply = await api.get(`/users/${id}`, tokens.get(id));
  expect(reply.body.status).toBe(1);
  return reply.body.results as Account;
}

describe('the settings defaults and the default user', () => {
  it('answers the settings record with both voices and the other members the app reads', async () => {
    const reply = await api.get('/settingDefaults/v1');
    expect(reply.body.status).toBe(1);
    const setting = reply.body.results as Setting;
    expect(setting).toMatchObject({
      version: '1.0',
      articleVoice: DEFAULT_VOICE.name,
      mapVoice: DEFAULT_VOICE.name,
      summaryMode: false,
      autoPlay: false,
      autoConnectBluetooth: true,
      mapFormat: 'Auto',
      province: {},
      vehicle: {},
    });
    // Arrays are compared in order, so this checks the catalogue order as well as the set of ids.
    expect(setting.categories.map((category) => category.id)).toEqual(
      CATEGORIES.map((category) => category.id),
    );
    // Positions count from 1: the first catalogue entry has position 1, not 0.
    expect(setting.categories.map((category) => category.position)).toEqual(CATEGORIES.map((_c, i) => i + 1));
    expect(setting.categories.some((category) => category.check)).toBe(true);
    expect(setting.websites.map((site) => site.name)).toEqual(WEBSITES.map((site) => site.name));
    for (const site of setting.websites) {
      // Pictures come as absolute addresses on the stack itself, and each is fetched to show that
      // it is really served. The second argument of expect names the picture when that fails.
      expect(site.image.startsWith(`${stack.url}/media/`)).toBe(true);
      expect((await fetch(site.image)).status, site.image).toBe(200);
    }
  });

  it('answers an account record for the app default user id', async () => {
    const account = await accountOf('000000000000000000000001');
    expect(account).toMatchObject({ id: '000000000000000000000001', name: '', gender: '' });
    expect(account.setting.articleVoice).toBe(DEFAULT_VOICE.name);
  });

  // Neither request carries a token, yet the codes differ: a malformed id is answered with 400,
  // and only a well-formed one gets as far as 401.
  it.each([
    ['an unknown id, asked without a token', '0123456789abcdef01234567', 401],
    ['an id that is not 24 hex digits', 'not-an-id', 400],
  ])('answers %s with %i and status 0', async (_case, id, code) => {
    const reply = await api.get(`/users/${id}`);
    expect(reply.code).toBe(code);
    expect(reply.body.status).toBe(0);
  });
});

describe('the shared anonymous user', () => {
  const shared = '000000000000000000000001';
  const site = WEBSITES[0]?.name;
  // Each row holds the name of the case, the path, the body sent and the part of the answer that
  // must reflect the change.
  it.each([
    [
      'settings',
      `/users/${shared}/settings`,
      { summaryMode: true, mapFormat: '3D' },
      { summaryMode: true, mapFormat: '3D' },
    ],
    [
      'categories',
      `/users/${shared}/categories/favorites`,
      [{ id: 1, check: false, position: 4 }],
      [expect.objectContaining({ id: 1, check: false, position: 4 })],
    ],
    [
      'websites',
      `/users/${shared}/websites/favorites`,
      [{ name: site, check: false, position: 2 }],
      [expect.objectContaining({ name: site, check: false, position: 2 })],
    ],
    [
      'the profile',
      '/users/update-info',
      { id: shared, name: 'Ai đó', phoneNumber: '0900000000' },
      { name: 'Ai đó', phoneNumber: '0900000000' },
    ],
  ])(
    'answers a change of %s as made, without a token, and keeps none of it for the next phone',
    async (_case, path, body, answered) => {
      // The state is read first and compared whole afterwards, so the test doesn't depend on what
      // the defaults are.
      const before = await accountOf(shared);
      const reply = await api.post(path, body);
      expect(reply.code).toBe(200);
      expect(reply.body.status).toBe(1);
      // Lists may hold other records besides the changed one, so only its presence is checked. For
      // a record, the members not named in the row are ignored.
      if (Array.isArray(answered)) expect(reply.body.results).toEqual(expect.arrayContaining(answered));
      else expect(reply.body.results).toMatchObject(answered);
      expect(await accountOf(shared)).toEqual(before);
    },
  );
});

describe('settings', () => {
  it('merges partial settings, keeps the rest, and keeps them across a restart', async () => {
    const { id } = await newAccount();
    const voice = (VOICES[2] ?? DEFAULT_VOICE).name;
    const first = await api.post(
      `/users/${id}/settings`,
      { articleVoice: voice, summaryMode: true },
      tokens.get(id),
    );
    expect(first.body.status).toBe(1);
    // Names none of the members sent in the first request, so finding all four values later shows
    // that the second request merged with the first and did not replace it.
    await api.post(`/users/${id}/settings`, { newsRate: 1.1, mapFormat: '3D' }, tokens.get(id));

    // Reading only after the restart shows that the values outlast the running service. The token
    // from before the restart is used again, so the session has to survive as well.
    await stack.restart();
    expect((await accountOf(id)).setting).toMatchObject({
      articleVoice: voice,
      summaryMode: true,
      newsRate: 1.1,
      mapFormat: '3D',
      mapVoice: DEFAULT_VOICE.name,
      autoConnectBluetooth: true,
    });
  });

  // A body is refused as a whole: one unknown member is enough, even beside a valid voice. Values
  // are not converted either, so the text 'true' doesn't pass for a switch.
  it.each([
    ['an unknown voice', { articleVoice: 'robot' }],
    ['an unknown map format', { mapFormat: '4D' }],
    ['a rate the app does not offer', { newsRate: 3 }],
    ['a text where a switch is expected', { summaryMode: 'true' }],
    ['a member the service does not keep', { articleVoice: DEFAULT_VOICE.name, soundMode: 'Loud' }],
    ['a list', [{ summaryMode: true }]],
    ['malformed JSON', '{"summaryMode": tru'],
  ])('refuses %s with 400 and changes nothing', async (_case, body) => {
    const { id, setting } = await newAccount();
    const reply = await api.post(`/users/${id}/settings`, body, tokens.get(id));
    expect(reply.code).toBe(400);
    // An exact match: a refusal carries a status and a message and no results.
    expect(reply.body).toEqual({ status: 0, message: expect.any(String) });
    expect((await accountOf(id)).setting).toEqual(setting);
  });

  // The token belongs to a real account, but not to the id in the path. That mismatch decides the
  // answer, so an unknown id gives 403 here.
  it("answers 403 for settings of an unknown user sent with another account's token", async () => {
    const { id } = await newAccount();
    const reply = await api.post(
      '/users/0123456789abcdef01234567/settings',
      { summaryMode: true },
      tokens.get(id),
    );
    expect(reply.code).toBe(403);
  });
});

describe('favourite categories and websites', () => {
  it('keeps the order and checks the app sends back, across a restart', async () => {
    const { id, setting } = await newAccount();
    // The third category moved to the top and unfollowed, as the categories screen sends it.
    const [a, b, c, ...rest] = setting.categories;
    // With a, b, c, d in the list this sends c, a, b, d at positions 1, 2, 3, 4, and only c has
    // its check cleared. The cast is needed because destructured elements may be undefined to the
    // type checker.
    const moved = [c, a, b, ...rest].map((category, index) =>
      category === c ? { ...category, check: false, position: 1 } : { ...category, position: index + 1 },
    ) as Category[];
    const reply = await api.post(`/users/${id}/categories/favorites`, moved, tokens.get(id));
    expect(reply.body.status).toBe(1);

    // The list is copied first because reverse works in place and would otherwise reorder the
    // account's own setting.
    const sites = [...setting.websites].reverse().map((site, index) => ({ ...site, position: index + 1 }));
    sites[0] = { ...(sites[0] as Website), check: false, position: 1 };
    expect((await api.post(`/users/${id}/websites/favorites`, sites, tokens.get(id))).body.status).toBe(1);

    await stack.restart();
    const stored = (await accountOf(id)).setting;
    // Categories must come back exactly as sent, in order and with every member. Websites are
    // compared by name, check and position only, leaving the picture address out.
    expect(stored.categories).toEqual(moved);
    expect(stored.websites.map(({ name, check, position }) => ({ name, check, position }))).toEqual(
      sites.map(({ name, check, position }) => ({ name, check, position })),
    );
  });

  it('places records sent without a position where they stand in the list', async () => {
    const { id, setting } = await newAccount();
    // Only id and check are sent. Reversing the list makes the expected order differ from the
    // catalogue's, so the old positions could not pass for the new ones.
    const reversed = [...setting.categories]
      .reverse()
      .map(({ id: categoryId, check }) => ({ id: categoryId, check }));
    const reply = await api.post(`/users/${id}/categories/favorites`, reversed, tokens.get(id));
    const categories = reply.body.results as Category[];
    expect(categories.map((category) => category.id)).toEqual(reversed.map((category) => category.id));
    // The position comes from the place in the list, counted from 1: the last category of the
    // catalogue, sent first, gets position 1.
    expect(categories.map((category) => category.position)).toEqual(reversed.map((_c, i) => i + 1));
  });

  // The first column is both part of the title and the path segment, so one test body serves both
  // lists. As with the settings, types are strict: the position '1' is refused although it reads
  // as a number.
  it.each([
    ['categories', 'an unknown category', [{ id: 999, check: true, position: 1 }]],
    [
      'categories',
      'a category twice',
      [
        { id: 1, check: true, position: 1 },
        { id: 1, check: false, position: 2 },
      ],
    ],
    ['categories', 'a record without check', [{ id: 1, position: 1 }]],
    ['categories', 'a record instead of a list', { id: 1, check: true }],
    ['websites', 'an unknown site', [{ name: 'Báo Lạ', check: true, position: 1 }]],
    ['websites', 'a text position', [{ name: WEBSITES[0]?.name, check: true, position: '1' }]],
  ])('refuses %s with %s: 400 and nothing changed', async (list, _case, body) => {
    const { id, setting } = await newAccount();
    const reply = await api.post(`/users/${id}/${list}/favorites`, body, tokens.get(id));
    expect(reply.code).toBe(400);
    expect(reply.body.status).toBe(0);
    // One bad record refuses the whole list, and the setting stays as it was at sign-up.
    expect((await accountOf(id)).setting).toEqual(setting);
  });
});

describe('update-info', () => {
  it('changes only the members sent, province and vehicle included, across a restart', async () => {
    const account = await newAccount();
    const token = tokens.get(account.id);
    // The account is named by the id in the body, not by the path. Province and vehicle are sent
    // by name alone.
    const reply = await api.post(
      '/users/update-info',
      {
        id: account.id,
        phoneNumber: '0911222333',
        setting: { province: { name: 'Cần Thơ' }, vehicle: { name: 'Xe máy' } },
      },
      token,
    );
    expect(reply.body.status).toBe(1);
    // Shares no member with the first update, so the phone number, province and vehicle checked
    // below must have survived it, as must the name and email from sign-up.
    await api.post(
      '/users/update-info',
      { id: account.id, gender: 'Nữ', image: 'https://pictures.example/t.png' },
      token,
    );

    await stack.restart();
    const stored = await accountOf(account.id);
    expect(stored).toMatchObject({
      name: 'Tuấn',
      email: 'tuan@example.vn',
      phoneNumber: '0911222333',
      gender: 'Nữ',
      image: 'https://pictures.example/t.png',
    });
    // The request gave only the name; the service adds the numeric id that belongs to it.
    expect(stored.setting.province).toEqual({ id: expect.any(Number), name: 'Cần Thơ' });
    expect(stored.setting.vehicle).toEqual({ id: expect.any(Number), name: 'Xe máy' });
    // The setting sent held just province and vehicle, so an unchanged voice shows that the nested
    // record is merged too.
    expect(stored.setting.articleVoice).toBe(account.setting.articleVoice);
  });

  it('takes a null picture as no picture', async () => {
    const account = await newAccount();
    const token = tokens.get(account.id);
    // A picture is stored first, so that the empty text read at the end comes from the null and
    // not from the account never having had one.
    await api.post('/users/update-info', { id: account.id, image: 'https://pictures.example/x.png' }, token);
    await api.post('/users/update-info', { id: account.id, image: null }, token);
    expect((await accountOf(account.id)).image).toBe('');
  });

  it.each([
    ['an unknown province', { setting: { province: { name: 'Atlantis' } } }, 400],
    ['an unknown vehicle', { setting: { vehicle: { name: 'Tàu vũ trụ' } } }, 400],
    ['a gender other than Nam or Nữ', { gender: 'nam giới' }, 400],
    ['a number for the name', { name: 42 }, 400],
    ['no id', { id: undefined, name: 'Ai' }, 400],
    ['an id of another account', { id: '0123456789abcdef01234567', name: 'Ai' }, 403],
  ])('refuses %s and changes nothing', async (_case, changes, code) => {
    const account = await newAccount();
    // The row's changes are spread last and win over the valid members. Most rows thus pair a good
    // new name with one bad member, and the name must not be stored either. An undefined id
    // replaces the account's own, and JSON leaves such a member out.
    const body = { id: account.id, name: 'Đổi tên', ...changes };
    const reply = await api.post('/users/update-info', body, tokens.get(account.id));
    expect(reply.code).toBe(code);
    expect(reply.body.status).toBe(0);
    // Compares the whole account with the one from sign-up, so a partly applied update would show
    // in any member.
    expect(await accountOf(account.id)).toEqual(account);
  });
});

describe('lists', () => {
  it('offers the 63 provinces, the vehicles and the voices with id and name', async () => {
    const provinces = (await api.get('/provinces')).body.results as { id: number; name: string }[];
    expect(provinces).toHaveLength(63);
    // A set drops duplicates, so a size of 63 means that no two provinces share an id.
    expect(new Set(provinces.map((province) => province.id)).size).toBe(63);
    expect(provinces.map((province) => province.name)).toEqual(
      expect.arrayContaining(['Hà Nội', 'Hồ Chí Minh', 'Thừa Thiên Huế', 'Bà Rịa - Vũng Tàu']),
    );

    const vehicles = (await api.get('/vehicles')).body.results as { id: number; name: string }[];
    expect(vehicles.map((vehicle) => vehicle.name)).toEqual(expect.arrayContaining(['Xe máy', 'Ô tô con']));
    expect(new Set(vehicles.map((vehicle) => vehicle.id)).size).toBe(vehicles.length);

    const voices = (await api.get('/voices')).body.results as unknown[];
    expect(voices.length).toBeGreaterThanOrEqual(3);
    // The reply must list the voices in the order of VOICES with exactly these three members; any
    // further member of a voice record in the answer would fail the comparison.
    expect(voices).toEqual(VOICES.map(({ id, name, displayName }) => ({ id, name, displayName })));
  });
});
