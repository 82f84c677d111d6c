// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PROVINCES } from '../data/provinces';
import { startTestStack, type TestStack } from '../test/harness';

/**
 * One server serves the whole file, so a test that restarts it under another setting must bring
 * the default back before the next test runs.
 */
let stack: TestStack;

beforeAll(async () => {
  stack = await startTestStack();
});

afterAll(async () => {
  await stack.close();
});

// Clears a stubbed setting even when an assertion throws before the test reaches its own cleanup.
afterEach(() => {
  vi.unstubAllEnvs();
});

/**
 * The address travels as one path segment, so it is encoded: "::1" is sent as "%3A%3A1". Refusals
 * are decoded as JSON too, so callers can check the code and the body together.
 */
async function lookup(address: string): Promise<{ code: number; body: Record<string, unknown> }> {
  const reply = await fetch(`${stack.url}/svc/ipgeo/json/${encodeURIComponent(address)}`);
  return { code: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

/**
 * Throws on a name the table lacks, so a misspelt city fails here and not as a puzzling coordinate
 * mismatch.
 */
function centreOf(name: string): { lat: number; lng: number } {
  const province = PROVINCES.find((p) => p.name === name);
  if (!province) throw new Error(`no province ${name}`);
  return province;
}

describe('GET /svc/ip', () => {
  it('echoes the caller’s address as plain text, which the lookup then places in the home city', async () => {
    const reply = await fetch(`${stack.url}/svc/ip`);
    expect(reply.headers.get('content-type')).toMatch(/^text\/plain/);
    const address = await reply.text();
    expect(address).toBe('127.0.0.1');
    const { body } = await lookup(address);
    expect(body).toMatchObject({ status: 'success', query: '127.0.0.1', city: 'Hà Nội' });
  });
});

describe('GET /svc/ipgeo/json/:ip', () => {
  it.each([
    '127.0.0.1',
    '10.1.2.3',
    '172.20.0.5',
    '192.168.1.20',
    '169.254.3.4',
    '::1',
    'fe80::1',
    'fd12::7',
    '::ffff:192.168.0.7',
  ])('places the local address %s in the home city', async (address) => {
    const { code, body } = await lookup(address);
    const { lat, lng } = centreOf('Hà Nội');
    expect(code).toBe(200);
    expect(body).toEqual({
      status: 'success',
      query: address,
      country: 'Việt Nam',
      countryCode: 'VN',
      regionName: 'Hà Nội',
      city: 'Hà Nội',
      lat,
      lon: lng,
      timezone: 'Asia/Ho_Chi_Minh',
    });
  });

  it.each(['8.8.8.8', '172.32.0.1', '2001:4860:4860::8888'])(
    'answers a public address %s as a completed lookup without a city',
    async (address) => {
      const { code, body } = await lookup(address);
      expect(code).toBe(200);
      expect(body).toMatchObject({ status: 'fail', query: address, message: expect.any(String) });
      expect(body.city).toBeUndefined();
    },
  );

  it.each(['999.1.1.1', '1.2.3', 'localhost', '01.2.3.4', '1::2::3'])(
    'refuses %s with 400',
    async (address) => {
      const { code, body } = await lookup(address);
      expect(code).toBe(400);
      expect(body).toMatchObject({ status: 'fail', message: expect.any(String) });
    },
  );

  it.each([
    ['Đà Nẵng', 'Đà Nẵng'],
    ['  đà nẵng ', 'Đà Nẵng'],
    ['Atlantis', 'Hà Nội'],
  ])('takes PELORA_HOME_CITY=%j as home city %s from the next start', async (setting, city) => {
    // The home city is read once, when the routes are registered, so the setting takes effect only
    // through a restart.
    vi.stubEnv('PELORA_HOME_CITY', setting);
    await stack.restart();
    const { body } = await lookup('192.168.1.1');
    expect(body).toMatchObject({ status: 'success', city, regionName: city });
    if (city !== 'Hà Nội') expect(body.lat).toBe(centreOf(city).lat);
    // Unstubbing comes before the restart; in the other order the server would start with the
    // stubbed city again.
    vi.unstubAllEnvs();
    await stack.restart();
  });
});
