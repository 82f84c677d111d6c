// @vitest-environment node
/**
 * The app's own service clients against the real stack: what a screen would receive, request for
 * request, with nothing in between.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Api } from '../../src/services/Api';
import { ApiMap } from '../../src/services/ApiMap';
import type {
  Article,
  CommandPrediction,
  GeocodeReply,
  IpGeoRecord,
  MapVersionReply,
  NamedRecord,
  TrafficNewReply,
  Voice,
  VoteReply,
} from '../../src/services/types';
import { encryptPassword } from '../user/encryptPassword';
import { startTestStack, type TestStack } from './harness';

let stack: TestStack;

/** Calls a completion-style operation and resolves to what its completion received. */
function receive<T>(call: (completion: (value: T | null) => void) => unknown): Promise<T | null> {
  return new Promise((resolve) => {
    call(resolve);
  });
}

beforeAll(async () => {
  stack = await startTestStack();
});

afterAll(async () => {
  await stack.close();
});

beforeEach(() => {
  Api.ARTICLE = `${stack.url}/svc/article`;
  Api.USER = `${stack.url}/svc/user`;
  Api.SMART_DIALOG = `${stack.url}/svc/nlu/api/v1/ai/agent/5f1e2d3c4b5a69788796a5b4/predict?input=`;
  Api.USER_ID = '000000000000000000000001';
  ApiMap.MAP = `${stack.url}/svc/map`;
  ApiMap.MAP_VERSION = '0.1';
  ApiMap.GOOGLE = `${stack.url}/svc/google`;
  ApiMap.IP_GEO = `${stack.url}/svc/ipgeo`;
});

describe('article service through Api', () => {
  it('gives the first hot-news page as 8 records with the asked fields and their voices', async () => {
    const fields = ['title', 'picture', 'websiteName', 'publicDate'];
    const page = await receive<Article[]>((done) => Api.getHotNews(fields, 0, 8, done));
    expect(page).toHaveLength(8);
    for (const article of page ?? []) {
      expect(Object.keys(article).sort()).toEqual(['id', ...fields, 'voices'].sort());
      const voices = article.voices ?? [];
      expect(voices.length).toBeGreaterThanOrEqual(3);
      expect(voices[0]?.contentAudioLink).toMatch(new RegExp(`^${stack.url}/media/articles/`));
    }
  });

  it('records a chosen article and a listening report', async () => {
    const page = await receive<Article[]>((done) => Api.getHotNews(['title'], 0, 1, done));
    const id = page?.[0]?.id ?? 0;
    const chosen = await receive((done) => Api.updatePickArticle(id, done));
    expect(chosen).toMatchObject({ status: 1 });
    const listened = await receive((done) =>
      Api.updateArticleListened(id, 'hn_male_torvik_vdts_48k-hsmm', 183.7, 59.2, done),
    );
    expect(listened).toMatchObject({ status: 1 });
  });
});

describe('user service through Api', () => {
  it('signs up and signs in with an encrypted password; a wrong one gives status 0', async () => {
    const userName = `driver${Date.now()}`;
    const check = await Api.checkAcc(userName);
    expect(check?.status).toBe(1);
    const key = check?.results;
    if (!key) throw new Error('no key');

    const signup = await Api.signup(
      userName,
      `${userName}@example.com`,
      '0912345678',
      encryptPassword('mật khẩu 123', key),
      'Hà Nội',
      'Nam',
      'Lái Xe',
    );
    expect(signup?.status).toBe(1);
    const id = signup?.results?.id;
    expect(id).toMatch(/^[0-9a-f]{24}$/);
    expect(Api.USER_ID).toBe(id);
    expect((await Api.checkAcc(userName))?.status).toBe(2);

    Api.USER_ID = '000000000000000000000001';
    const signin = await Api.signin(userName, encryptPassword('mật khẩu 123', key));
    expect(signin?.status).toBe(1);
    expect(Api.USER_ID).toBe(id);

    Api.USER_ID = '000000000000000000000001';
    const wrong = await Api.signin(userName, encryptPassword('mật khẩu 124', key));
    expect(wrong?.status).toBe(0);
    expect(Api.USER_ID).toBe('000000000000000000000001');
  });

  it('lists the provinces and the voices', async () => {
    const provinces = await receive<NamedRecord[]>((done) => Api.getProvines(done));
    expect(provinces).toHaveLength(63);
    const voices = await receive<Voice[]>((done) => Api.getVoices(done));
    expect(voices?.map((voice) => voice.name)).toContain('hn_male_torvik_vdts_48k-hsmm');
  });
});

describe('voice commands through Api', () => {
  it('understands a spoken Vietnamese command', async () => {
    const prediction = await receive<CommandPrediction>((done) =>
      Api.getUsersayCommand('chuyển sang mục thể thao', done),
    );
    expect(prediction?.intent).toEqual(expect.any(String));
    expect(prediction?.intent).not.toBe('pelora.unknown');
  });
});

describe('map service through ApiMap', () => {
  it('learns the style version, then finds warnings near the centre and counts a vote', async () => {
    const version = await receive<MapVersionReply>((done) => ApiMap.getMapVersion(done));
    expect(version?.results?.version).toEqual(expect.any(String));
    ApiMap.MAP_VERSION = version?.results?.version ?? '0.1';

    const near = await receive<TrafficNewReply>((done) =>
      ApiMap.getTrafficNew(21.028722, 105.852147, 14, done),
    );
    const first = near?.warnings?.points?.[0];
    expect(first).toBeDefined();
    const vote = await receive<VoteReply>((done) => ApiMap.voteTraffic(first?.point_id ?? 0, 1, done));
    expect(vote?.results?.like).toBeGreaterThan(0);
  });

  it('asks the province of a point', async () => {
    const reply = await receive<GeocodeReply>((done) =>
      ApiMap.getGeoLocation({ latitude: 21.028722, longitude: 105.852147 }, done),
    );
    const province = (reply?.results ?? [])
      .flatMap((result) => result.address_components)
      .find((component) => component.types.includes('administrative_area_level_1'));
    expect(province?.long_name).toBe('Hà Nội');
  });

  it('finds the region of this machine from its address', async () => {
    const region = await receive<IpGeoRecord>((done) =>
      ApiMap.getRegionViaCurrentIP(done, `${stack.url}/svc/ip`),
    );
    expect(region?.city).toBe('Hà Nội');
  });
});
