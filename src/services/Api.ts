/** Client of the article service, the user service and the voice-command service. */
import { Config } from '../core/config/Config';
import { settings } from '../core/config/settings';
import { array, type Decoder } from '../core/utils/decode';
import * as reply from './replies';
import { buildQuery, createTransport, deliver, guard, plainJson, reportFailure, segment } from './transport';
import type {
  AccountRecord,
  Article,
  CheckAccountReply,
  CommandPrediction,
  Completion,
  Envelope,
  NamedRecord,
  ServiceSettings,
  SignInReply,
  UserInfoUpdate,
  VersionRecord,
  Voice,
} from './types';
import type { Category, Website } from '../core/types/models';

/** An identifier as the services write it. */
export type Id = string | number;

const transport = createTransport({ timeoutMs: Config.requestTimeout, getHands: 'results' });

function articleUrl(path: string, query = ''): string {
  return `${Api.ARTICLE}/api/${segment(Api.VERSION)}${path}${query}`;
}

function userUrl(path: string, query = ''): string {
  return `${Api.USER}/api/${segment(Api.VERSION)}${path}${query}`;
}

/** The current user's path prefix; `USER_ID` is read now, when the request is built. */
function currentUser(): string {
  return `/users/${segment(Api.USER_ID)}`;
}

/** `id` first, then the changed fields in their usual order; vehicle and province go by name alone. */
function userInfoBody(record: UserInfoUpdate): UserInfoUpdate {
  const { id, name, phoneNumber, email, gender, image, setting } = record;
  const body: UserInfoUpdate = { id, name, phoneNumber, email, gender, image };
  if (setting) {
    body.setting = {
      vehicle: setting.vehicle && { name: setting.vehicle.name },
      province: setting.province && { name: setting.province.name },
    };
  }
  return body;
}

/** A successful sign-in makes its account the current user. */
function adoptUserId(reply: SignInReply | null | undefined): void {
  const id = reply?.status === 1 ? reply.results?.id : undefined;
  if (typeof id === 'string' && id !== '') Api.USER_ID = id;
}

/** Whether a request acts on the user's account, and so carries the session token. */
type Access = 'account' | 'public';

function getJson<T>(
  name: string,
  url: () => string,
  decoder: Decoder<T>,
  completion: Completion<T>,
  access: Access = 'account',
): Promise<void> {
  return guard(name, completion, () =>
    transport.get<T>(url(), completion, name, { decoder, auth: access === 'account' }),
  );
}

/** A write that acts on the user's account: the token goes with it, JSON headers even without a body. */
function postJson(
  name: string,
  url: () => string,
  body: () => string | undefined,
  completion?: Completion<Envelope>,
): Promise<void> {
  const done = completion ?? (() => undefined);
  return guard(name, done, () =>
    transport.post<Envelope>(url(), body(), done, name, { decoder: reply.envelope, auth: true }),
  );
}

async function plainPost<T>(
  name: string,
  url: () => string,
  body: unknown,
  decoder: Decoder<T>,
): Promise<T | undefined> {
  try {
    return await plainJson<T>(name, 'POST', url(), JSON.stringify(body), {
      timeoutMs: Config.requestTimeout,
      decoder,
      auth: true,
    });
  } catch (error) {
    reportFailure(name, error);
    return undefined;
  }
}

export const Api = {
  /** Base address of the article service. */
  ARTICLE: settings.articleBaseUrl as string,
  /** Base address of the user service. */
  USER: settings.userBaseUrl as string,
  /** Prefix of the voice-command prediction request; the utterance is appended. */
  SMART_DIALOG: settings.smartDialogUrl as string,
  VERSION: 'v1',
  /** The current user's id, placed in user-specific paths. */
  USER_ID: Config.userId as string,

  /**
   * GET with time-out and retry; hands the reply's `results`, null on failure, `status` 0 or when
   * `decoder` refuses them.
   */
  get<T>(url: string, completion: Completion<T>, name?: string, decoder?: Decoder<T>): Promise<void> {
    return transport.get(url, completion, name, { decoder });
  },

  /** POST of a JSON text with time-out and retry; hands the whole reply, null on failure or `status` 0. */
  post<T>(
    url: string,
    body: string | undefined,
    completion: Completion<T>,
    name?: string,
    decoder?: Decoder<T>,
  ): Promise<void> {
    return transport.post(url, body, completion, name, { decoder });
  },

  /** Password sign-in; the reply whatever its `status`, undefined when the request failed. */
  async signin(userName = '', password = ''): Promise<SignInReply | undefined> {
    const answer = await plainPost(
      'signin',
      () => userUrl('/users/signin'),
      { userName, password },
      reply.signInReply,
    );
    adoptUserId(answer);
    return answer;
  },

  /** Creates a password account; the reply whatever its `status`, undefined when the request failed. */
  async signup(
    userName = '',
    email = '',
    phoneNumber = '',
    password = '',
    livingIn = '',
    gender = '',
    name = '',
  ): Promise<SignInReply | undefined> {
    const answer = await plainPost(
      'signup',
      () => userUrl('/users/signup'),
      { userName, phoneNumber, email, password, livingIn, gender, name },
      reply.signInReply,
    );
    adoptUserId(answer);
    return answer;
  },

  /** `status` 1: the name is free; 2: it is registered. `results` is the RSA public key. */
  checkAcc(userName: string): Promise<CheckAccountReply | undefined> {
    return plainPost(
      'checkAcc',
      () => userUrl('/users/check-account'),
      { userName },
      reply.checkAccountReply,
    );
  },

  /**
   * Google or Facebook sign-in (`provider` "facebook" or anything else for Google), with a time-out and
   * no retry. `idToken`, the provider's signed identity, goes with the body when given. Hands the whole
   * reply; null when none came or its `status` is 0.
   */
  async login(
    email: string | null | undefined,
    externalId: string,
    provider: string,
    name: string | null | undefined,
    phoneNumber: string | null = '',
    image: string | null | undefined,
    completion: Completion<SignInReply>,
    idToken?: string,
  ): Promise<void> {
    // A missing picture or name still goes out, as null: the service reads every member.
    const id = provider === 'facebook' ? { facebookId: externalId } : { googleId: externalId };
    const body = {
      email: email ?? null,
      ...id,
      name: name ?? null,
      phoneNumber,
      image: image ?? null,
      ...(idToken === undefined ? {} : { idToken }),
    };
    const answer = await plainPost('login', () => userUrl('/users'), body, reply.signInReply);
    adoptUserId(answer);
    deliver('login', completion, answer && answer.status !== 0 ? answer : null);
  },

  /** Revokes the stored session token at the user service; call it before the token is removed. */
  signout(completion?: Completion<Envelope>): Promise<void> {
    return postJson(
      'signout',
      () => userUrl('/users/signout'),
      // An empty record, not no body: the user service refuses an empty body sent as JSON.
      () => '{}',
      completion,
    );
  },

  updateUserSettings(record: ServiceSettings, completion?: Completion<Envelope>): Promise<void> {
    return postJson(
      'updateUserSettings',
      () => userUrl(`${currentUser()}/settings`),
      () => JSON.stringify(record),
      completion,
    );
  },

  updateCategories(categories: readonly Category[], completion?: Completion<Envelope>): Promise<void> {
    return postJson(
      'updateCategories',
      () => userUrl(`${currentUser()}/categories/favorites`),
      () => JSON.stringify(categories),
      completion,
    );
  },

  updateWebsites(websites: readonly Website[], completion?: Completion<Envelope>): Promise<void> {
    return postJson(
      'updateWebsites',
      () => userUrl(`${currentUser()}/websites/favorites`),
      () => JSON.stringify(websites),
      completion,
    );
  },

  updateUserInfor(record: UserInfoUpdate, completion?: Completion<Envelope>): Promise<void> {
    return postJson(
      'updateUserInfor',
      () => userUrl('/users/update-info'),
      () => JSON.stringify(userInfoBody(record)),
      completion,
    );
  },

  /** Tells the article service that the current user chose this article. */
  updatePickArticle(articleId: Id, completion?: Completion<Envelope>): Promise<void> {
    return postJson(
      'updatePickArticle',
      () => articleUrl(`${currentUser()}/articles/${segment(articleId)}/chosen`),
      () => undefined,
      completion,
    );
  },

  /** Reports how long an article was heard; both times in seconds, rounded down. */
  updateArticleListened(
    articleId: Id,
    voiceId: string,
    duration: number,
    listen: number,
    completion?: Completion<Envelope>,
  ): Promise<void> {
    return postJson(
      'updateArticleListened',
      () =>
        articleUrl(
          `${currentUser()}/articles/${segment(articleId)}/voices/${segment(voiceId)}`,
          buildQuery([
            ['duration', Math.floor(duration)],
            ['listen', Math.floor(listen)],
          ]),
        ),
      () => undefined,
      completion,
    );
  },

  getVehicles(completion: Completion<NamedRecord[]>): Promise<void> {
    return getJson('getVehicles', () => userUrl('/vehicles'), array(reply.namedRecord), completion);
  },

  getProvines(completion: Completion<NamedRecord[]>): Promise<void> {
    return getJson('getProvines', () => userUrl('/provinces'), array(reply.namedRecord), completion);
  },

  getVoices(completion: Completion<Voice[]>): Promise<void> {
    return getJson('getVoices', () => userUrl('/voices'), array(reply.voice), completion);
  },

  /** The account record of the given user. */
  getUserSettings(userId: Id, completion: Completion<AccountRecord>): Promise<void> {
    return getJson(
      'getUserSettings',
      () => userUrl(`/users/${segment(userId)}`),
      reply.accountRecord,
      completion,
    );
  },

  getSettingDefault(completion: Completion<ServiceSettings>): Promise<void> {
    return getJson(
      'getSettingDefault',
      () => userUrl('/settingDefaults/v1'),
      reply.serviceSettings,
      completion,
    );
  },

  /** Articles recommended to the current user, leaving out the ids given. */
  getRecommendedArticle(articleIds: readonly Id[] = [], completion: Completion<Article[]>): Promise<void> {
    return getJson(
      'getRecommendedArticle',
      () =>
        articleUrl(
          `${currentUser()}/articles/recommendation`,
          buildQuery([
            ['articleIds', articleIds],
            ['fields', 'all'],
          ]),
        ),
      reply.articleList,
      completion,
      'public',
    );
  },

  getHotNews(
    fields: readonly string[],
    page: number,
    size: number,
    completion: Completion<Article[]>,
  ): Promise<void> {
    return getJson(
      'getHotNews',
      () =>
        articleUrl(
          `${currentUser()}/articles/hot-news`,
          buildQuery([
            ['page', page],
            ['size', size],
            ['fields', fields],
          ]),
        ),
      reply.articleList,
      completion,
      'public',
    );
  },

  getListArticleWithCategory(
    categoryId: Id,
    fields: readonly string[],
    page: number,
    size: number,
    completion: Completion<Article[]>,
  ): Promise<void> {
    return getJson(
      'getListArticleWithCategory',
      () =>
        articleUrl(
          `${currentUser()}/categories/${segment(categoryId)}/articles`,
          buildQuery([
            ['page', page],
            ['size', size],
            ['fields', fields],
          ]),
        ),
      reply.articleList,
      completion,
      'public',
    );
  },

  getArticle(articleId: Id, fields: readonly string[], completion: Completion<Article>): Promise<void> {
    return getJson(
      'getArticle',
      () => articleUrl(`/articles/${segment(articleId)}`, buildQuery([['fields', fields]])),
      reply.article,
      completion,
      'public',
    );
  },

  /** The articles with these ids, in this order. */
  getArticleWithId(
    articleIds: readonly Id[],
    fields: readonly string[],
    completion: Completion<Article[]>,
  ): Promise<void> {
    return getJson(
      'getArticleWithId',
      () =>
        articleUrl(
          '/articles/article-order',
          buildQuery([
            ['articleIds', articleIds],
            ['fields', fields],
          ]),
        ),
      reply.articleList,
      completion,
      'public',
    );
  },

  /** The ten articles after this one, in its category when one is given. */
  getArticleWithSize(
    articleId: Id,
    categoryId: Id | null | undefined,
    fields: readonly string[],
    completion: Completion<Article[]>,
  ): Promise<void> {
    return getJson(
      'getArticleWithSize',
      () =>
        articleUrl(
          '/articles/article-next',
          buildQuery([
            ['articleId', articleId],
            ['categoryId', categoryId ?? ''],
            ['size', 10],
            ['fields', fields],
          ]),
        ),
      reply.articleList,
      completion,
      'public',
    );
  },

  getCheckVersion(completion: Completion<VersionRecord>): Promise<void> {
    return getJson(
      'getCheckVersion',
      () => articleUrl('/configs/check-version'),
      reply.versionRecord,
      completion,
      'public',
    );
  },

  /** The weather article (its `id` is used). */
  getWeather(completion: Completion<Article>): Promise<void> {
    return getJson(
      'getWeather',
      () => articleUrl('/articles/weathers', buildQuery([['fields', 'title']])),
      reply.article,
      completion,
      'public',
    );
  },

  /** The intent and entities the voice-command service finds in what the user said. */
  getUsersayCommand(utterance: string, completion: Completion<CommandPrediction>): Promise<void> {
    return getJson(
      'getUsersayCommand',
      () => `${Api.SMART_DIALOG}${encodeURIComponent(utterance)}`,
      reply.commandPrediction,
      completion,
      'public',
    );
  },
};
