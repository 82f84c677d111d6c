import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { TestStack } from '../test/harness';
import { sessionTokenOf, userApi } from '../user/testAccounts';
import type { LatLng } from './geo';

/** The members of a report a test may set; the rest take everyday values. */
export type ReportFields = LatLng & {
  warning_type?: number;
  level?: number;
  img_url?: string;
  comment?: string;
  user_id?: string;
};

/** A JSON reply: its HTTP status and decoded body. */
export interface JsonReply<T = Record<string, unknown>> {
  code: number;
  body: T;
}

/** A warning record as a test reads it from a reply. */
export interface ReplyWarning {
  point_id: number;
  lat: number;
  lng: number;
  warning_type: number | string;
  level: number;
  content: string;
  like: number;
  dislike: number;
  nothing: number;
  img: string;
  img_url: string;
  created_at: string;
  address: { route: string; ward: string; district: string; city: string };
  audio?: string;
}

/** A signed-in account of a test: its id and session token. */
export interface TestSession {
  userId: string;
  token: string;
}

/** The operator's token of a test stack, as the stack wrote it into its data folder. */
export function adminToken(stack: { dataDir: string }): string {
  return readFileSync(join(stack.dataDir, 'admin-token'), 'utf8').trim();
}

let accountSerial = 0;

/** Registers a fresh password account on the stack and answers its session. */
export async function newSession(stack: { url: string }): Promise<TestSession> {
  accountSerial += 1;
  const userName = `driver${process.pid}x${accountSerial}`;
  const reply = await userApi(stack).signUp(userName, 'mật khẩu lái xe');
  return { userId: (reply.body.results as { id: string }).id, token: sessionTokenOf(reply) };
}

/**
 * Requests to the traffic service of a running test stack, under the version segment "0.1". Reports
 * are sent by an account of its own, signed up on the first report.
 */
export function mapClient(stack: TestStack, version = '0.1') {
  const base = () => `${stack.url}/svc/map/api/${version}`;
  async function decode<T>(response: Response): Promise<JsonReply<T>> {
    return { code: response.status, body: (await response.json()) as T };
  }
  let session: TestSession | undefined;
  return {
    /** The client's account, made on first use. */
    async session(): Promise<TestSession> {
      session ??= await newSession(stack);
      return session;
    },
    get<T = Record<string, unknown>>(path: string): Promise<JsonReply<T>> {
      return fetch(base() + path).then((r) => decode<T>(r));
    },
    /** Sends JSON with the given bearer token, if any. */
    send<T = Record<string, unknown>>(
      method: 'POST' | 'PUT',
      path: string,
      body: unknown,
      token?: string,
    ): Promise<JsonReply<T>> {
      const headers: Record<string, string> = {
        'content-type': 'application/json',
        accept: 'application/json',
      };
      if (token !== undefined) headers.authorization = `Bearer ${token}`;
      return fetch(base() + path, { method, headers, body: JSON.stringify(body) }).then((r) => decode<T>(r));
    },
    /** Sends a report and answers the warning it became. */
    async report(fields: ReportFields): Promise<ReplyWarning> {
      const { userId, token } = await this.session();
      const reply = await this.send<{ status: number; results: ReplyWarning }>(
        'POST',
        '/user_report',
        { warning_type: 2, level: 1, img_url: '', comment: 'xe đi chậm', user_id: userId, ...fields },
        token,
      );
      if (reply.code !== 200 || reply.body.status !== 1)
        throw new Error(`report failed: ${JSON.stringify(reply)}`);
      return reply.body.results;
    },
  };
}

const METRES_PER_DEGREE = 111_195;

/** A position `north` and `east` metres from `from` (flat approximation, fine over a few kilometres). */
export function offset(from: LatLng, north: number, east: number): LatLng {
  return {
    lat: from.lat + north / METRES_PER_DEGREE,
    lng: from.lng + east / (METRES_PER_DEGREE * Math.cos((from.lat * Math.PI) / 180)),
  };
}
