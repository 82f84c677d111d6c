/*
 * Checks what each leave thunk writes to the store and which requests it sends to the user
 * service. Every case builds a store with the state it needs, dispatches one or more thunks, waits
 * for the work to settle, then reads the store and, where requests matter, the recorded HTTP
 * traffic. The replies registered before each test answer the settings and favourites routes of
 * one account, so the state's user, `Api.USER_ID` and the routes must share the same id.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { initialUserState } from '../../core/store/initialState';
import type { Category } from '../../core/types/models';
import { Api } from '../../services/Api';
import { http } from '../../test/http';
import { ok } from '../../test/httpReplies';
import { userApi } from '../../test/serviceRoutes';
import { settle } from '../../test/settle';
import { makeStore, type StateOverrides } from '../../test/store';
import {
  leaveArticleMode,
  leaveCategories,
  leaveLanguage,
  leaveMapMode,
  leaveWebsites,
} from './settingsLeave';
import { moveShown } from './reorder';

const ACCOUNT = '65a1b2c3d4e5f60718293a4b';
const SETTINGS = userApi(`/users/${ACCOUNT}/settings`);
const CATEGORIES = userApi(`/users/${ACCOUNT}/categories/favorites`);
const WEBSITES = userApi(`/users/${ACCOUNT}/websites/favorites`);

/**
 * The `default` login type stands for nobody signed in: the id stays filled in, so the signed-out
 * case turns on the login type alone.
 */
function signedIn(loginType: 'google' | 'default' = 'google'): StateOverrides['appGlobalState'] {
  return {
    user: {
      id: ACCOUNT,
      name: 'Anh',
      loginType,
      externalId: '',
      email: '',
      avatar: '',
      ageRange: '',
      birthday: '',
      phoneNumber: '',
      gender: '',
      province: '',
      vehicle: '',
    },
  };
}

/**
 * The baseline the choices are compared with: a choice of `hn_male` with the summary off changes
 * neither member.
 */
const article = { ...initialUserState.article, articleVoice: 'hn_male', summaryMode: false };

beforeEach(() => {
  Api.USER_ID = ACCOUNT;
  http().post(SETTINGS, ok({}));
  http().post(CATEGORIES, ok({}));
  http().post(WEBSITES, ok({}));
});

describe('leaving the article mode screen', () => {
  // The first row differs from the baseline in the rate alone, the second in voice and summary but
  // not in the rate, so each body must leave out the members that stayed the same.
  it.each([
    ['only the rate', { voiceName: 'hn_male', summaryMode: false, rate: 1.1 }, { newsRate: 1.1 }],
    [
      'voice and summary',
      { voiceName: 'sg_female', summaryMode: true, rate: 1 },
      { articleVoice: 'sg_female', summaryMode: true },
    ],
  ])('signed in, changing %s sends exactly the changed members', async (_case, choice, body) => {
    const store = makeStore({ appGlobalState: signedIn(), userState: { article } });
    await store.dispatch(leaveArticleMode(choice));
    await settle();
    // Comparing the whole array also proves that there was exactly one request, with several
    // changes gathered into one body.
    expect(
      http()
        .sent('POST', SETTINGS)
        .map((request) => request.body),
    ).toEqual([body]);
    expect(store.getState().appGlobalState.generalSettings.newsRate).toBe(choice.rate);
    expect(store.getState().userState.article).toMatchObject({
      articleVoice: choice.voiceName,
      summaryMode: choice.summaryMode,
    });
  });

  it('signed out, the rate still changes and nothing is sent', async () => {
    const store = makeStore({ appGlobalState: signedIn('default'), userState: { article } });
    await store.dispatch(leaveArticleMode({ voiceName: 'hn_male', summaryMode: false, rate: 1.1 }));
    await settle();
    // Looks at the requests to every route, not just the settings one.
    expect(http().requests).toHaveLength(0);
    expect(store.getState().appGlobalState.generalSettings.newsRate).toBe(1.1);
  });

  it('without a change sends nothing', async () => {
    const store = makeStore({ appGlobalState: signedIn(), userState: { article } });
    // A rate of 1 counts as unchanged because leaveArticleMode reads a missing stored rate as 1.
    await store.dispatch(leaveArticleMode({ voiceName: 'hn_male', summaryMode: false, rate: 1 }));
    await settle();
    expect(http().requests).toHaveLength(0);
  });
});

describe('leaving the map mode screen', () => {
  // The empty format is falsy, so leaveMapMode turns it into `Auto` and sends it although the
  // voice is unchanged. A format that is already stored, such as `3D`, is neither replaced nor
  // sent.
  it.each([
    ['3D', null, '3D', []],
    ['', null, 'Auto', [{ mapFormat: 'Auto' }]],
    ['Auto', 'sg_female', 'Auto', [{ mapVoice: 'sg_female' }]],
  ] as const)(
    'a stored format "%s" (voice chosen: %s) is kept as %s and sends %j',
    async (stored, voice, kept, bodies) => {
      const map = { mapFormat: stored as 'Auto', mapVoice: 'hn_male' };
      const store = makeStore({ appGlobalState: signedIn(), userState: { map } });
      // A null voice in the table falls back to the stored `hn_male`, which makes it a leave
      // without a voice change.
      await store.dispatch(leaveMapMode(voice ?? 'hn_male'));
      await settle();
      expect(store.getState().userState.map.mapFormat).toBe(kept);
      expect(
        http()
          .sent('POST', SETTINGS)
          .map((request) => request.body),
      ).toEqual(bodies);
    },
  );
});

describe('leaving the language screen', () => {
  it('changes nothing when the language was not changed, and switches the texts when it was', async () => {
    const store = makeStore();
    const before = store.getState().appGlobalState.langData;
    store.dispatch(leaveLanguage('vi'));
    await settle();
    // `toBe` compares identity: the texts must be the very same object, not merely equal ones.
    // This relies on the fresh store starting in `vi`.
    expect(store.getState().appGlobalState.langData).toBe(before);
    store.dispatch(leaveLanguage('en'));
    await settle();
    expect(store.getState().appGlobalState.langData.Menu.Logout).toBe('Logout');
    expect(store.getState().appGlobalState.generalSettings.currentLanguage).toBe('en');
  });
});

/**
 * The inactive record sits between active ones, so a move that treated it as a shown row would
 * give a different order.
 */
const categories: Category[] = [
  { id: 1, name: 'Thời sự', check: true, isActive: true, position: 1 },
  { id: 2, name: 'Ẩn', check: false, isActive: false, position: 2 },
  { id: 3, name: 'Thể thao', check: true, isActive: true, position: 3 },
  { id: 4, name: 'Giải trí', check: false, isActive: true, position: 4 },
];
/**
 * Takes an index, as moveShown expects, and applies the same rule as the favourites screen: only
 * an explicit `false` hides.
 */
const isActive = (index: number) => categories[index]?.isActive !== false;

describe('leaving a favourites screen', () => {
  // The shown indexes are [0, 2, 3]; moving place 2 to place 0 gives [3, 0, 2]. Filling these back
  // around hidden index 1 makes the order [3, 1, 0, 2], which is ids 4, 2, 1, 3.
  it('moving the third shown category to the top renumbers in the new order; the hidden one keeps its place', async () => {
    const store = makeStore({
      appGlobalState: signedIn(),
      userState: { article: { ...article, categories } },
    });
    // Shown: Thời sự, Thể thao, Giải trí; Giải trí goes first.
    const order = moveShown([0, 1, 2, 3], isActive, 2, 0);
    await store.dispatch(leaveCategories(categories, order));
    await settle();
    // Positions count the hidden record too, so they run from 1 to 4 without a gap.
    const expected = [
      { id: 4, name: 'Giải trí', position: 1 },
      { id: 2, name: 'Ẩn', position: 2 },
      { id: 1, name: 'Thời sự', position: 3 },
      { id: 3, name: 'Thể thao', position: 4 },
    ];
    const sent = http().sent('POST', CATEGORIES)[0]?.body as Category[];
    expect(sent.map(({ id, name, position }) => ({ id, name, position }))).toEqual(expected);
    expect(store.getState().userState.article.categories.map((category) => category.id)).toEqual([
      4, 2, 1, 3,
    ]);
  });

  // Unlike the settings thunks, the favourites ones do not compare with the stored list before
  // sending. Position 7 becomes 2 because Báo B is second in the order, while Báo A has no
  // position and passes through unchanged.
  it('without any change still applies and sends the whole list; a record without a position keeps none', async () => {
    const websites = [
      { name: 'Báo A', check: true, isActive: true },
      { name: 'Báo B', check: false, isActive: true, position: 7 },
    ];
    const store = makeStore({ appGlobalState: signedIn(), userState: { article: { ...article, websites } } });
    await store.dispatch(leaveWebsites(websites, [0, 1]));
    await settle();
    expect(http().sent('POST', WEBSITES)[0]?.body).toEqual([websites[0], { ...websites[1], position: 2 }]);
    expect(store.getState().userState.article.websites).toEqual([
      websites[0],
      { ...websites[1], position: 2 },
    ]);
  });
});
