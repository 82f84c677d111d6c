import { Type, type Static } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';

/** Most texts one request may carry: a long route has a few dozen steps. */
export const MAX_TEXTS = 200;
/** Longest single text: instructions and warnings are a sentence or two. */
export const MAX_TEXT_LENGTH = 5000;

const InputText = Type.Object({
  CONTENT: Type.String({ minLength: 1, maxLength: MAX_TEXT_LENGTH, pattern: '\\S' }),
  VOICE: Type.Optional(Type.String({ maxLength: 64 })),
});

const StreamMessage = Type.Object({
  VOICE: Type.String({ minLength: 1, maxLength: 64 }),
  APP_ID: Type.String({ minLength: 1, maxLength: 64 }),
  NUMBER_OF_WORDS: Type.Union([Type.String({ pattern: '^[0-9]{1,3}$' }), Type.Integer({ minimum: 0 })]),
  INPUT_TEXT: Type.Array(InputText, { minItems: 1, maxItems: MAX_TEXTS }),
});

/** A request as the app sends it right after the connection opens. */
export type StreamMessage = Static<typeof StreamMessage>;

/** One text to speak, with the voice it is spoken in. */
export interface StreamText {
  content: string;
  voice: string;
}

/** What a request message asks for, or why it cannot be served. */
export type ParsedRequest = { ok: true; appId: string; texts: StreamText[] } | { ok: false; message: string };

function describeFirstError(value: unknown): string {
  const first = Value.Errors(StreamMessage, value).First();
  if (!first) return 'invalid request';
  const member = first.path.replace(/^\//, '').replace(/\//g, '.') || 'message';
  return `${member}: ${first.message}`;
}

/** Reads one text message of the stream: JSON, the members the app sends, each text non-empty. */
export function parseStreamRequest(raw: string): ParsedRequest {
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return { ok: false, message: 'request is not JSON' };
  }
  if (!Value.Check(StreamMessage, value)) return { ok: false, message: describeFirstError(value) };
  const texts = value.INPUT_TEXT.map((input) => ({
    content: input.CONTENT,
    voice: input.VOICE && input.VOICE.length > 0 ? input.VOICE : value.VOICE,
  }));
  return { ok: true, appId: value.APP_ID, texts };
}
