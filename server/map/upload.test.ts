// @vitest-environment node
import { existsSync } from 'node:fs';
import { readdir, readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestStack, type TestStack } from '../test/harness';
import { mapClient, newSession, type ReplyWarning } from './mapTestClient';
import { imageKind, storedUploadName } from './upload';

/**
 * These 33 bytes hold no picture data, yet the tests below expect them to be accepted, so an
 * upload is judged by its leading bytes and not by decoding it. The first buffer is the part that
 * must be complete: the last `imageKind` case cuts it to seven bytes and expects no match.
 */
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.from('0000000d49484452000000010000000108060000001f15c489', 'hex'),
]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00]);

/**
 * One stack serves the whole file, so stored photos pile up from test to test. Tests therefore
 * compare the folder's listing before and after a request instead of expecting it to be empty.
 */
let stack: TestStack;
let map: ReturnType<typeof mapClient>;

beforeAll(async () => {
  stack = await startTestStack();
  map = mapClient(stack);
});

afterAll(async () => {
  await stack.close();
});

/**
 * A function, because `stack` has no value until `beforeAll` has run.
 */
const uploads = () => join(stack.dataDir, 'media', 'uploads');

/**
 * The folder may not exist before the first upload, which counts as no files. Sorting makes two
 * listings comparable, since `readdir` promises no order.
 */
async function storedNames(): Promise<string[]> {
  return existsSync(uploads()) ? (await readdir(uploads())).sort() : [];
}

/**
 * Sends one file as a multipart form, with the shared client's session unless a token is given. No
 * content type is set in the headers: `fetch` has to write it itself, because it must name the
 * boundary it generates for the form.
 */
async function upload(
  bytes: Uint8Array,
  fileName: string,
  field = 'file',
  type = 'image/png',
  token?: string,
) {
  const form = new FormData();
  form.append(field, new File([new Uint8Array(bytes)], fileName, { type }));
  const headers = { authorization: `Bearer ${token ?? (await map.session()).token}` };
  const response = await fetch(`${stack.url}/svc/map/api/0.1/upload`, {
    method: 'POST',
    body: form,
    headers,
  });
  return {
    code: response.status,
    body: (await response.json()) as { status: number; path?: string; message?: string },
  };
}

describe('POST /upload', () => {
  it('stores a PNG under the uploads folder and answers the path a report sends back', async () => {
    const reply = await upload(PNG, 'Tắc đường-1712345678901.png');
    expect(reply.code).toBe(200);
    expect(reply.body.status).toBe(1);
    // The name loses its accents and its space becomes a hyphen, then twelve hex digits are put
    // before the extension. Those digits vary, so the test matches a pattern and takes the real
    // name from the reply.
    expect(reply.body.path).toMatch(/^\/media\/uploads\/Tac-duong-1712345678901-[0-9a-f]{12}\.png$/);
    const name = (reply.body.path ?? '').split('/').pop() ?? '';
    expect(await readFile(join(uploads(), name))).toEqual(PNG);

    const served = await fetch(stack.url + (reply.body.path ?? ''));
    expect(served.status).toBe(200);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);
  });

  it('keeps the ".png" the app sends for a JPEG photo, and serves it as what it is', async () => {
    const reply = await upload(JPEG, '-1712345678901.png', 'file', 'image/jpeg');
    expect(reply.body.path).toMatch(/^\/media\/uploads\/1712345678901-[0-9a-f]{12}\.png$/);
    // Dropping the leading slash gives the relative form, which is appended to the service's own
    // prefix. The test above fetches the same kind of path from the root, so both addresses have
    // to work.
    const photo = (reply.body.path ?? '').slice(1);
    const served = await fetch(`${stack.url}/svc/map/${photo}`);
    expect(served.status).toBe(200);
    // The stored name ends in ".png", so this type can only come from the file's content, not from
    // its extension.
    expect(served.headers.get('content-type')).toBe('image/jpeg');
  });

  it('accepts a photo just under the 5 MB limit', async () => {
    // The padding brings the body to 5 × 1024 × 1024 − 1 = 5,242,879 bytes, one below the limit.
    // Trailing zeros do not change the kind, which is read from the start.
    const reply = await upload(
      Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024 - PNG.length - 1)]),
      'big.png',
    );
    expect(reply.code).toBe(200);
  });

  it('gives two uploads of the same name two files', async () => {
    const first = await upload(PNG, 'Ngập lụt-1.png');
    const second = await upload(PNG, 'Ngập lụt-1.png');
    expect(first.body.path).not.toBe(second.body.path);
  });

  it('keeps a name that climbs out of the folder inside it, reduced to its last part', async () => {
    const reply = await upload(PNG, '../../x.png');
    expect(reply.code).toBe(200);
    const name = (reply.body.path ?? '').split('/').pop() ?? '';
    expect(name).toMatch(/^x-[0-9a-f]{12}\.png$/);
    expect(await storedNames()).toContain(name);
    // Taken from `media/uploads`, "../../x.png" would land in the data folder itself, which the
    // next line checks; this line checks one level higher.
    expect(existsSync(join(dirname(stack.dataDir), 'x.png'))).toBe(false);
    expect(existsSync(join(stack.dataDir, 'x.png'))).toBe(false);
  });

  // Each `send` is a function because the table is built while tests are collected, before
  // `beforeAll` has set `stack` and `map`. The codes separate the causes: 415 for content of the
  // wrong kind, 413 for size, 400 for a form without the expected part.
  it.each([
    {
      name: 'a text file',
      send: () => upload(Buffer.from('not a picture at all'), 'notes.png', 'file', 'text/plain'),
      code: 415,
    },
    { name: 'an empty file', send: () => upload(new Uint8Array(0), 'empty.png'), code: 415 },
    {
      name: 'a file over 5 MB',
      send: () => upload(Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]), 'huge.png'),
      code: 413,
    },
    { name: 'a photo in another part', send: () => upload(PNG, 'a.png', 'photo'), code: 400 },
    {
      name: 'a body that is not a form',
      send: async () =>
        map.send('POST', '/upload', { file: PNG.toString('base64') }, (await map.session()).token),
      code: 415,
    },
  ])('refuses $name and stores nothing', async ({ send, code }) => {
    const before = await storedNames();
    const reply = await send();
    expect(reply.code).toBe(code);
    expect(reply.body).toMatchObject({ status: 0, message: expect.any(String) });
    expect(await storedNames()).toEqual(before);
  });
});

describe('uploads that are not readable forms, or not allowed', () => {
  // Posts bytes exactly as given, since `FormData` can only produce well-formed bodies.
  const raw = (headers: Record<string, string>, body: Buffer) =>
    fetch(`${stack.url}/svc/map/api/0.1/upload`, {
      method: 'POST',
      headers,
      body: new Uint8Array(body),
    }).then(async (r) => ({
      code: r.status,
      body: (await r.json()) as { status: number; message?: string },
    }));
  const boundary = '----pelora7';
  // The blank line at the end closes the part's headers, so whatever is appended counts as file
  // content. No case adds a closing boundary, which leaves the file part unfinished.
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`;

  it.each([
    ['no boundary', { 'content-type': 'multipart/form-data' }, Buffer.concat([Buffer.from(head), PNG])],
    [
      'a body cut off inside the file',
      { 'content-type': `multipart/form-data; boundary=${boundary}` },
      Buffer.concat([Buffer.from(head), PNG.subarray(0, 10)]),
    ],
    [
      'a body that is no form at all',
      { 'content-type': `multipart/form-data; boundary=${boundary}` },
      Buffer.from('hello'),
    ],
  ])('answers %s with 400 and stores nothing', async (_case, headers, body) => {
    const before = await storedNames();
    // A valid session is added so that the refusal comes from the form and not from the 401 check.
    const reply = await raw({ ...headers, authorization: `Bearer ${(await map.session()).token}` }, body);
    expect(reply.code).toBe(400);
    expect(reply.body).toMatchObject({ status: 0, message: expect.any(String) });
    expect(await storedNames()).toEqual(before);
  });

  it('answers 401 without a session, before reading the form', async () => {
    // The form is a good one and is sent without `upload`, which always adds a token; the missing
    // session is then the only reason to refuse.
    const before = await storedNames();
    const form = new FormData();
    form.append('file', new File([new Uint8Array(PNG)], 'a.png', { type: 'image/png' }));
    const response = await fetch(`${stack.url}/svc/map/api/0.1/upload`, { method: 'POST', body: form });
    expect(response.status).toBe(401);
    expect(await storedNames()).toEqual(before);
  });

  it('stops an account at its daily quota with 429 and a Retry-After, other accounts unhindered', async () => {
    // The stack is already running here, so the quota has to be read after startup for this value
    // to count.
    process.env.PELORA_MAP_UPLOAD_QUOTA_FILES = '2';
    try {
      // A new account starts with no uploads, so exactly two fit and the third is refused. The
      // shared session has already sent many photos in earlier tests.
      const busy = await newSession(stack);
      for (let n = 0; n < 2; n += 1)
        expect((await upload(PNG, 'q.png', 'file', 'image/png', busy.token)).code).toBe(200);
      const before = await storedNames();
      // Sent by hand because `upload` returns only the code and body, and this test also needs the
      // `Retry-After` header.
      const refused = await fetch(`${stack.url}/svc/map/api/0.1/upload`, {
        method: 'POST',
        headers: { authorization: `Bearer ${busy.token}` },
        body: (() => {
          const form = new FormData();
          form.append('file', new File([new Uint8Array(PNG)], 'q.png', { type: 'image/png' }));
          return form;
        })(),
      });
      expect(refused.status).toBe(429);
      expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
      expect(await storedNames()).toEqual(before);
      expect((await upload(PNG, 'q.png', 'file', 'image/png', (await newSession(stack)).token)).code).toBe(
        200,
      );
    } finally {
      // Without this, even after a failed expectation, the quota of two would stay in force for
      // the photo uploads further down.
      delete process.env.PELORA_MAP_UPLOAD_QUOTA_FILES;
    }
  });
});

describe('a report with a photo', () => {
  it('shows the photo under the service address the warning card builds from it', async () => {
    const uploaded = await upload(PNG, 'Tai nạn-1712345678901.png');
    const warning = await map.report({
      lat: 21.0243,
      lng: 105.8556,
      warning_type: 5,
      img_url: uploaded.body.path,
    });
    // The upload answered a path with a leading slash, but the warning carries it without one, so
    // a client can append it to the service address as the fetch below does.
    expect(warning.img).toMatch(/^media\/uploads\/Tai-nan-1712345678901-[0-9a-f]{12}\.png$/);
    expect(warning.img_url).toBe(warning.img);

    const detail = await map.get<{ results: ReplyWarning }>(`/detail?point_id=${warning.point_id}`);
    const photo = await fetch(`${stack.url}/svc/map/${detail.body.results.img}`);
    expect(photo.status).toBe(200);
    expect(photo.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await photo.arrayBuffer())).toEqual(PNG);
  });

  // The slash is encoded because a plain "../" would be resolved by the client before sending. As
  // "%2F" it reaches the server inside a single path segment. The second name starts with a dot,
  // and the third is an ordinary name with no file behind it.
  it.each(['..%2Fpelora.db', '.hidden.png', 'nothing-here.png'])(
    'answers 404 for the photo %s',
    async (name) => {
      const response = await fetch(`${stack.url}/svc/map/media/uploads/${name}`);
      expect(response.status).toBe(404);
    },
  );
});

// The fixed tag makes the whole name predictable. Only the last path part is kept, with either
// kind of slash; runs of other characters become one hyphen, and leading dots and hyphens go. For
// example, "a b;rm -rf$(x).png" becomes "a-b-rm-rf-x". If nothing is left, the name is "photo".
describe('storedUploadName', () => {
  it.each([
    ['Tắc đường-1712345678901.png', 'Tac-duong-1712345678901-tag.png'],
    ['Đèn đỏ-1.PNG', 'Den-do-1-tag.png'],
    ['../../x.png', 'x-tag.png'],
    ['..\\..\\windows.png', 'windows-tag.png'],
    ['-1712345678901.png', '1712345678901-tag.png'],
    ['.png', 'photo-tag.png'],
    ['a b;rm -rf$(x).png', 'a-b-rm-rf-x-tag.png'],
    ['photo', 'photo-tag.jpg'],
    ['...hidden..png', 'hidden-tag.png'],
  ])('stores %s as %s', (client, stored) => {
    // The kind is "jpeg" in every case, yet names ending in ".png" keep that extension, in lower
    // case. The kind decides only when the name has none, as "photo" becoming "photo-tag.jpg"
    // shows.
    expect(storedUploadName(client, 'jpeg', 'tag')).toBe(stored);
  });
});

describe('imageKind', () => {
  // WebP and WAVE files both open with "RIFF" and a four-byte size, so the format name after them
  // has to be checked too. SVG is text without such a signature and counts as no known image.
  it.each([
    [PNG, 'png'],
    [JPEG, 'jpeg'],
    [Buffer.from('GIF89a\x01\x00', 'latin1'), 'gif'],
    [Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WEBPVP8 ')]), 'webp'],
    [Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WAVEfmt ')]), undefined],
    [Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), undefined],
    [PNG.subarray(0, 7), undefined],
  ])('reads %s as %s', (bytes, kind) => {
    expect(imageKind(bytes)).toBe(kind);
  });
});
