// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../db';
import { startTestStack, type TestStack } from '../test/harness';
import { MAX_MESSAGE } from './routes';
import { openFeedbackStore } from './store';

let stack: TestStack;

beforeAll(async () => {
  stack = await startTestStack();
});

afterAll(async () => {
  await stack.close();
});

function send(fields: Record<string, string>, query = 'lang=vi&night=0') {
  return fetch(`${stack.url}/svc/feedback/form?${query}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
}

function stored() {
  const db = openDatabase(stack.dataDir);
  try {
    return openFeedbackStore(db).list();
  } finally {
    db.close();
  }
}

describe('the feedback form', () => {
  it.each([
    ['vi', 'Nội dung góp ý'],
    ['en', 'Your feedback'],
  ])('is a page in %s that only the app may frame and that posts to itself', async (lang, label) => {
    const reply = await fetch(`${stack.url}/svc/feedback/form?lang=${lang}&night=1`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
    expect(reply.headers.get('content-security-policy')).toContain("frame-ancestors 'self'");
    const page = await reply.text();
    expect(page).toContain(label);
    expect(page).toContain(`action="form?lang=${lang}&amp;night=1"`);
    expect(page).not.toContain('<script');
  });

  it('keeps what is sent, through a restart, and thanks the user', async () => {
    const reply = await send(
      { message: '  Giọng đọc <b>nhanh</b> quá  ', contact: 'anh@pelora.test' },
      'lang=en',
    );
    expect(reply.status).toBe(200);
    expect(await reply.text()).toContain('Thank you for your feedback');
    await stack.restart();
    expect(stored()[0]).toMatchObject({
      message: 'Giọng đọc <b>nhanh</b> quá',
      contact: 'anh@pelora.test',
      language: 'en',
    });
  });

  it.each([
    ['an empty message', { message: '   ', contact: '' }, 'Vui lòng nhập nội dung góp ý.'],
    ['a message too long', { message: 'x'.repeat(MAX_MESSAGE + 1), contact: '' }, 'Nội dung góp ý quá dài.'],
  ])(
    'refuses %s, keeps nothing and gives the form back with what was typed',
    async (_case, fields, notice) => {
      const before = stored().length;
      const reply = await send({ ...fields, contact: '"><script>alert(1)</script>' });
      expect(reply.status).toBe(400);
      const page = await reply.text();
      expect(page).toContain(notice);
      expect(page).toContain('&quot;&gt;&lt;script&gt;');
      expect(page).not.toContain('<script>alert');
      expect(stored()).toHaveLength(before);
    },
  );
});
