/** One word of an utterance, with the keys it is compared by. */
export interface Word {
  /** The word as written (NFC, case kept). */
  raw: string;
  /** Lower case, tone marks removed and appended as a code: the same for "hoá" and "hóa". */
  full: string;
  /** Lower case without any diacritics, "đ" as "d". */
  folded: string;
  /** Offsets of the word in `Sentence.text`. */
  start: number;
  end: number;
}

/** An utterance cut into words. */
export interface Sentence {
  /** The utterance in NFC with its spacing collapsed. */
  text: string;
  words: Word[];
  /** No word carries a diacritic: the sentence is compared by folded keys. */
  plain: boolean;
}

/** A phrase to look for, pre-cut into the two key forms. */
export interface Phrase {
  full: string[];
  folded: string[];
}

// Grave, acute, tilde, hook above, dot below: the five tone marks.
const TONE_MARKS = /[\u0300\u0301\u0303\u0309\u0323]/u;
const TONE_MARKS_ALL = /[\u0300\u0301\u0303\u0309\u0323]/gu;
const ALL_MARKS = /\p{M}/gu;
// Digits and letters form separate words, so "15phút" reads as "15 phút".
const WORD = /\p{N}+|[\p{L}\p{M}]+/gu;

function fullKey(lower: string): string {
  const decomposed = lower.normalize('NFD');
  const tone = TONE_MARKS.exec(decomposed)?.[0];
  const base = decomposed.replace(TONE_MARKS_ALL, '').normalize('NFC');
  return tone ? `${base}#${tone.codePointAt(0)?.toString(16) ?? ''}` : base;
}

function foldedKey(lower: string): string {
  return lower.normalize('NFD').replace(ALL_MARKS, '').replace(/đ/g, 'd');
}

/** Cuts an utterance into words; punctuation and spacing only separate words. */
export function readSentence(utterance: string): Sentence {
  const text = utterance.normalize('NFC').replace(/\s+/gu, ' ').trim();
  const words: Word[] = [];
  for (const match of text.matchAll(WORD)) {
    const raw = match[0];
    const lower = raw.toLowerCase();
    const start = match.index;
    words.push({ raw, full: fullKey(lower), folded: foldedKey(lower), start, end: start + raw.length });
  }
  return { text, words, plain: words.every((word) => word.full === word.folded) };
}

/** Pre-cuts a phrase written with its diacritics. */
export function phrase(text: string): Phrase {
  const { words } = readSentence(text);
  return { full: words.map((word) => word.full), folded: words.map((word) => word.folded) };
}

/** The key a word is compared by in this sentence. */
export function keyOf(sentence: Sentence, word: Word): string {
  return sentence.plain ? word.folded : word.full;
}

/** Whether the phrase stands in the sentence starting at word `at`. */
export function phraseAt(sentence: Sentence, candidate: Phrase, at: number): boolean {
  const keys = sentence.plain ? candidate.folded : candidate.full;
  if (keys.length === 0 || at + keys.length > sentence.words.length) return false;
  return keys.every((key, offset) => {
    const word = sentence.words[at + offset];
    return word !== undefined && keyOf(sentence, word) === key;
  });
}

/** A phrase found in a sentence: the words `[start, end)`. */
export interface Found<T> {
  start: number;
  end: number;
  tag: T;
}

/**
 * Every non-overlapping occurrence of the tagged phrases, left to right; at each position the
 * longest phrase wins, so "ban đêm" is one find, not "ban đêm" and "đêm".
 */
export function findAll<T>(sentence: Sentence, table: readonly (readonly [Phrase, T])[]): Found<T>[] {
  const found: Found<T>[] = [];
  let at = 0;
  while (at < sentence.words.length) {
    let best: Found<T> | undefined;
    for (const [candidate, tag] of table) {
      const length = candidate.full.length;
      if ((!best || length > best.end - best.start) && phraseAt(sentence, candidate, at)) {
        best = { start: at, end: at + length, tag };
      }
    }
    if (best) {
      found.push(best);
      at = best.end;
    } else {
      at += 1;
    }
  }
  return found;
}

/** The first (leftmost, then longest) occurrence of any of the phrases. */
export function findFirst(sentence: Sentence, phrases: readonly Phrase[]): Found<null> | undefined {
  return findAll(
    sentence,
    phrases.map((candidate) => [candidate, null] as const),
  )[0];
}

/** The sentence's own text of the words `[start, end)`, punctuation between them kept. */
export function textOf(sentence: Sentence, start: number, end: number): string {
  const first = sentence.words[start];
  const last = sentence.words[end - 1];
  if (!first || !last || end <= start) return '';
  return sentence.text.slice(first.start, last.end);
}
