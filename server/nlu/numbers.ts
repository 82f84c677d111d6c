import { keyOf, phrase, type Sentence } from './words';

/** A number read from the words `[start, end)`. */
export interface NumberRead {
  value: number;
  start: number;
  end: number;
}

type Role =
  | { kind: 'digit'; value: number }
  // "mốt", "tư", "lăm": digits that only follow a ten.
  | { kind: 'afterTen'; value: number }
  | { kind: 'ten' }
  | { kind: 'tens' }
  | { kind: 'hundred' }
  | { kind: 'link' };

const DIGITS: readonly (readonly [string, number])[] = [
  ['một', 1],
  ['hai', 2],
  ['ba', 3],
  ['bốn', 4],
  ['năm', 5],
  ['sáu', 6],
  ['bảy', 7],
  ['bẩy', 7],
  ['tám', 8],
  ['chín', 9],
];
const AFTER_TEN: readonly (readonly [string, number])[] = [
  ['mốt', 1],
  ['tư', 4],
  ['lăm', 5],
  ['nhăm', 5],
];
const OTHERS: readonly (readonly [string, Role])[] = [
  ['mười', { kind: 'ten' }],
  ['mươi', { kind: 'tens' }],
  ['trăm', { kind: 'hundred' }],
  ['linh', { kind: 'link' }],
  ['lẻ', { kind: 'link' }],
];

function buildRoles(pick: (word: string) => string): Map<string, Role> {
  const roles = new Map<string, Role>();
  const add = (word: string, role: Role): void => {
    const key = pick(word);
    // Without diacritics "mười" and "mươi" are one word: the reader decides from its neighbours.
    if (!roles.has(key)) roles.set(key, role);
  };
  for (const [word, value] of DIGITS) add(word, { kind: 'digit', value });
  for (const [word, value] of AFTER_TEN) add(word, { kind: 'afterTen', value });
  for (const [word, role] of OTHERS) add(word, role);
  return roles;
}

const FULL_ROLES = buildRoles((word) => phrase(word).full[0] ?? word);
const FOLDED_ROLES = buildRoles((word) => phrase(word).folded[0] ?? word);

function roleAt(sentence: Sentence, at: number): Role | undefined {
  const word = sentence.words[at];
  if (!word) return undefined;
  if (/^\p{N}+$/u.test(word.raw)) return { kind: 'digit', value: Number(word.raw) };
  const role = (sentence.plain ? FOLDED_ROLES : FULL_ROLES).get(keyOf(sentence, word));
  if (sentence.plain && role?.kind === 'digit' && role.value === 6 && startsNumber(sentence, at + 1)) {
    // Unmarked "sau" before another number is "after" ("tat sau muoi lam phut"), not "sáu".
    return undefined;
  }
  return role;
}

function startsNumber(sentence: Sentence, at: number): boolean {
  const word = sentence.words[at];
  if (!word) return false;
  if (/^\p{N}+$/u.test(word.raw)) return true;
  const role = FOLDED_ROLES.get(word.folded);
  return role?.kind === 'digit' || role?.kind === 'ten' || role?.kind === 'tens';
}

function isTen(role: Role | undefined, plain: boolean): boolean {
  return role?.kind === 'ten' || (plain && role?.kind === 'tens');
}

function isTens(role: Role | undefined, plain: boolean): boolean {
  return role?.kind === 'tens' || (plain && role?.kind === 'ten');
}

function unitAfterTen(role: Role | undefined): number | undefined {
  if (role?.kind === 'afterTen') return role.value;
  if (role?.kind === 'digit' && role.value >= 1 && role.value <= 9) return role.value;
  return undefined;
}

/** Reads below one hundred starting at `at`: "mười lăm", "hai mươi mốt", "chín", "42". */
function readTens(sentence: Sentence, at: number): NumberRead | undefined {
  const first = roleAt(sentence, at);
  if (isTen(first, sentence.plain)) {
    const unit = unitAfterTen(roleAt(sentence, at + 1));
    return unit === undefined
      ? { value: 10, start: at, end: at + 1 }
      : { value: 10 + unit, start: at, end: at + 2 };
  }
  if (first?.kind !== 'digit') return undefined;
  if (first.value < 10 && isTens(roleAt(sentence, at + 1), sentence.plain)) {
    const unit = unitAfterTen(roleAt(sentence, at + 2));
    return unit === undefined
      ? { value: first.value * 10, start: at, end: at + 2 }
      : { value: first.value * 10 + unit, start: at, end: at + 3 };
  }
  return { value: first.value, start: at, end: at + 1 };
}

/**
 * Reads a whole number written in digits or in Vietnamese words (with or without diacritics)
 * starting at word `at`: "15", "mười lăm", "hai mươi mốt", "một trăm linh năm".
 */
export function readNumberAt(sentence: Sentence, at: number): NumberRead | undefined {
  const first = roleAt(sentence, at);
  if (first?.kind === 'digit' && first.value < 10 && roleAt(sentence, at + 1)?.kind === 'hundred') {
    const hundreds = first.value * 100;
    if (roleAt(sentence, at + 2)?.kind === 'link') {
      const unit = roleAt(sentence, at + 3);
      if (unit?.kind === 'digit' && unit.value < 10) {
        return { value: hundreds + unit.value, start: at, end: at + 4 };
      }
    }
    const rest = readTens(sentence, at + 2);
    return rest && rest.value < 100
      ? { value: hundreds + rest.value, start: at, end: rest.end }
      : { value: hundreds, start: at, end: at + 2 };
  }
  return readTens(sentence, at);
}

/** Every number of the sentence, left to right. */
export function readNumbers(sentence: Sentence): NumberRead[] {
  const numbers: NumberRead[] = [];
  let at = 0;
  while (at < sentence.words.length) {
    const read = readNumberAt(sentence, at);
    if (read) {
      numbers.push(read);
      at = read.end;
    } else {
      at += 1;
    }
  }
  return numbers;
}
