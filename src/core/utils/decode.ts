/**
 * Decoders: a value from outside the app (a service reply, a stored text) checked member by member
 * and handed on in the app's own types. A decoder throws a `DecodeError` naming the first wrong
 * member; `decode` turns that into a result, so nothing escapes the place that reads the value.
 * Members a record does not name pass through untouched.
 */

export class DecodeError extends Error {
  override name = 'DecodeError';
}

/** Where a decoder stands in the value, and the members `fallback` has replaced so far. */
export interface DecodeContext {
  readonly path: string;
  readonly dropped: string[];
}

export type Decoder<T> = (value: unknown, context: DecodeContext) => T;

/** The type a decoder gives. */
export type Decoded<D> = D extends Decoder<infer T> ? T : never;

export type DecodeResult<T> =
  { ok: true; value: T; dropped: readonly string[] } | { ok: false; error: string };

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number' && !Number.isFinite(value)) return String(value);
  return typeof value;
}

function fail(context: DecodeContext, expected: string, value: unknown): never {
  throw new DecodeError(`${context.path || 'the value'}: expected ${expected}, got ${describe(value)}`);
}

function inside(context: DecodeContext, key: string | number): DecodeContext {
  const step = typeof key === 'number' ? `[${key}]` : context.path ? `.${key}` : key;
  return { path: `${context.path}${step}`, dropped: context.dropped };
}

/** Checks `value` with `decoder`; never throws. */
export function decode<T>(decoder: Decoder<T>, value: unknown): DecodeResult<T> {
  const dropped: string[] = [];
  try {
    return { ok: true, value: decoder(value, { path: '', dropped }), dropped };
  } catch (error) {
    if (error instanceof DecodeError) return { ok: false, error: error.message };
    return { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
}

export const string: Decoder<string> = (value, context) =>
  typeof value === 'string' ? value : fail(context, 'text', value);

/** A finite number: JSON's 1e309 arrives as Infinity and is refused. */
export const number: Decoder<number> = (value, context) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fail(context, 'a finite number', value);

export const integer: Decoder<number> = (value, context) =>
  Number.isSafeInteger(value) ? (value as number) : fail(context, 'a whole number', value);

export const boolean: Decoder<boolean> = (value, context) =>
  typeof value === 'boolean' ? value : fail(context, 'true or false', value);

/** Anything at all, for members the app hands on without reading (map style definitions). */
export const unknown: Decoder<unknown> = (value) => value;

/** A text or a finite number: identifiers the services write either way. */
export const textOrNumber: Decoder<string | number> = (value, context) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : fail(context, 'text or a number', value);

export function literal<const T extends readonly (string | number | boolean)[]>(
  ...values: T
): Decoder<T[number]> {
  return (value, context) =>
    values.includes(value as T[number])
      ? (value as T[number])
      : fail(context, values.map((v) => JSON.stringify(v)).join(' or '), value);
}

/** The first of the decoders that takes the value. */
export function oneOf<A, B>(first: Decoder<A>, second: Decoder<B>): Decoder<A | B> {
  return (value, context) => {
    try {
      return first(value, context);
    } catch (error) {
      if (!(error instanceof DecodeError)) throw error;
      return second(value, context);
    }
  };
}

/** Absent, or null where the inner decoder takes no null, gives undefined. */
export function optional<T>(decoder: Decoder<T>): Decoder<T | undefined> {
  return (value, context) => {
    if (value === undefined) return undefined;
    if (value === null) {
      try {
        return decoder(value, context);
      } catch (error) {
        if (error instanceof DecodeError) return undefined;
        throw error;
      }
    }
    return decoder(value, context);
  };
}

export function nullable<T>(decoder: Decoder<T>): Decoder<T | null> {
  return (value, context) => (value === null ? null : decoder(value, context));
}

/** A list every element of which decodes. */
export function array<T>(decoder: Decoder<T>): Decoder<T[]> {
  return (value, context) => {
    if (!Array.isArray(value)) return fail(context, 'a list', value);
    return value.map((element, index) => decoder(element, inside(context, index)));
  };
}

/** A list of the elements that decode; the others are dropped and noted. */
export function arrayKeeping<T>(decoder: Decoder<T>): Decoder<T[]> {
  return (value, context) => {
    if (!Array.isArray(value)) return fail(context, 'a list', value);
    const kept: T[] = [];
    value.forEach((element, index) => {
      const at = inside(context, index);
      try {
        kept.push(decoder(element, at));
      } catch (error) {
        if (!(error instanceof DecodeError)) throw error;
        context.dropped.push(error.message);
      }
    });
    return kept;
  };
}

type Shape = Record<string, Decoder<unknown>>;
type Required<S extends Shape> = { [K in keyof S]: undefined extends Decoded<S[K]> ? never : K }[keyof S];
type Optional<S extends Shape> = Exclude<keyof S, Required<S>>;

/** The record a shape decodes to: members that may be undefined become optional. */
export type RecordOf<S extends Shape> = { [K in Required<S>]: Decoded<S[K]> } & {
  [K in Optional<S>]?: Decoded<S[K]>;
};

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An object (never a list) whose named members decode; other members pass through. */
export function record<S extends Shape>(shape: S): Decoder<RecordOf<S>> {
  return (value, context) => {
    if (!isPlainRecord(value)) return fail(context, 'a record', value);
    const result: Record<string, unknown> = { ...value };
    for (const [key, decoder] of Object.entries(shape)) {
      const decoded = decoder(value[key], inside(context, key));
      if (decoded === undefined) delete result[key];
      else result[key] = decoded;
    }
    return result as RecordOf<S>;
  };
}

/** The value, or `replacement` (noted as dropped) when it does not decode. */
export function fallback<T>(decoder: Decoder<T>, replacement: T): Decoder<T> {
  return (value, context) => {
    try {
      return decoder(value, context);
    } catch (error) {
      if (!(error instanceof DecodeError)) throw error;
      context.dropped.push(error.message);
      return replacement;
    }
  };
}

/** A decoded value passed through a further check or change; `check` throws via `reject`. */
export function refine<T, U>(
  decoder: Decoder<T>,
  check: (value: T, reject: (expected: string) => never) => U,
): Decoder<U> {
  return (value, context) => check(decoder(value, context), (expected) => fail(context, expected, value));
}
