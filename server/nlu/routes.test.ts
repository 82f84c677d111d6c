// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestStack, type TestStack } from '../test/harness';

/**
 * Exactly 24 hex digits, as the route's pattern demands. The refusal cases cut it down: `slice(1)`
 * leaves 23 digits, and adding "g" brings the length back to 24, so only the non-hex letter can
 * cause that refusal.
 */
const AGENT = '5f1e2d3c4b5a69788796a5b4';
const PREDICT = `/svc/nlu/api/v1/ai/agent/${AGENT}/predict`;

let stack: TestStack;

beforeAll(async () => {
  stack = await startTestStack();
});

afterAll(async () => {
  await stack.close();
});

/**
 * The query goes into the URL as given, so callers write the "?" and encode the utterance
 * themselves. The body is parsed as JSON whatever the status, so a refusal that is not JSON fails
 * the test too.
 */
async function predict(query: string, path = PREDICT): Promise<{ code: number; body: unknown }> {
  const response = await fetch(`${stack.url}${path}${query}`);
  return { code: response.status, body: await response.json() };
}

describe('GET /svc/nlu/api/v1/ai/agent/:agentId/predict', () => {
  it('answers a percent-encoded sentence with its intent and entities in the envelope', async () => {
    // The app appends the utterance to "...predict?input=" exactly like this.
    const { code, body } = await predict(`?input=${encodeURIComponent('Hẹn giờ tắt sau mười lăm phút')}`);
    expect(code).toBe(200);
    expect(body).toEqual({
      status: 1,
      results: {
        intent: 'ostrel.navigation.article.timer',
        ner: [{ meta: 'sys.number', text: '15', value: 15 }],
      },
    });
  });

  it('reads a decomposed (NFD) utterance like the composed one', async () => {
    const sentence = 'Chỉ đường đến Hồ Hoàn Kiếm';
    const composed = await predict(`?input=${encodeURIComponent(sentence)}`);
    const decomposed = await predict(`?input=${encodeURIComponent(sentence.normalize('NFD'))}`);
    expect(decomposed).toEqual(composed);
    // Equality alone would also hold if both forms were misread the same way, so the expected
    // answer is spelled out as well.
    expect(composed.body).toEqual({
      status: 1,
      results: {
        intent: 'pelora.map.direction',
        ner: [{ meta: 'sys.geo-location', text: 'Hồ Hoàn Kiếm', value: 'Hồ Hoàn Kiếm' }],
      },
    });
  });

  it('answers the empty wake-up utterance with the unknown intent, not an error', async () => {
    // Here `input` is present but empty, which the schema accepts because it sets only a maximum
    // length. Leaving `input` out is one of the refused cases below.
    expect(await predict('?input=')).toEqual({
      code: 200,
      body: { status: 1, results: { intent: 'pelora.unknown', ner: [] } },
    });
  });

  it.each([
    ['an agent id of 23 hex digits', '?input=dung', `/svc/nlu/api/v1/ai/agent/${AGENT.slice(1)}/predict`],
    [
      'an agent id with a non-hex digit',
      '?input=dung',
      `/svc/nlu/api/v1/ai/agent/${AGENT.slice(1)}g/predict`,
    ],
    ['no input at all', '', PREDICT],
    ['an input over 500 characters', `?input=${'a'.repeat(501)}`, PREDICT],
    ['two inputs', '?input=dung&input=phat', PREDICT],
  ])('refuses %s with 400 and a message', async (_case, query, path) => {
    const { code, body } = await predict(query, path);
    expect(code).toBe(400);
    // Any message with a visible character passes, so its wording may change freely, but `status`
    // must be 0.
    expect(body).toEqual({ status: 0, message: expect.stringMatching(/\S/) });
  });
});
