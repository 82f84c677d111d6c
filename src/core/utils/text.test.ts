/*
 * Checks the Vietnamese text helpers on literal pairs, then sweeps long runs of accented letters
 * so that one missing from a map or filed under the wrong base shows up. Two different maps are
 * involved: diacriticsRemoval replaces the five accented y forms, while cleanTextVi replaces ý
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { cleanTextVi, diacriticsRemoval, extractArticleLink, formatPhoneNumber } from '.';

/**
 * Lines up character by character with LOWER_BASES: 17 a, 11 e, 5 i, 17 o, 11 u, 5 y and one đ
 * make 67. A letter added to one string needs its base at the same place in the other.
 */
const LOWER_FORMS = 'àáạảãâầấậẩẫăằắặẳẵ èéẹẻẽêềếệểễ ìíịỉĩ òóọỏõôồốộổỗơờớợởỡ ùúụủũưừứựửữ ỳýỵỷỹ đ';
const LOWER_BASES = 'aaaaaaaaaaaaaaaaa eeeeeeeeeee iiiii ooooooooooooooooo uuuuuuuuuuu yyyyy d';

describe('diacriticsRemoval', () => {
  // Hyphens turn into spaces before runs are collapsed, so ' - ' becomes a single hyphen, not
  // three.
  it.each([
    ['trims, maps letters and hyphenates', '  Thời sự - Xã hội ', 'Thoi-su-Xa-hoi'],
    ['keeps case', 'ĐƯỜNG Ỳ Đà', 'DUONG-Y-Da'],
    ['makes any run of white space and hyphens one hyphen', 'a\t\n b--c', 'a-b-c'],
    ['leaves letters written with combining marks alone', 'a\u0301 o\u0302', 'a\u0301-o\u0302'],
    ['keeps other punctuation', 'Giá: 1.000đ!', 'Gia:-1.000d!'],
    ['gives the empty text for blank input', '   ', ''],
  ])('%s', (_case, input, expected) => {
    expect(diacriticsRemoval(input)).toBe(expected);
  });

  it('maps each of the 67 precomposed forms, in both cases, to its base letter', () => {
    expect(diacriticsRemoval(LOWER_FORMS)).toBe(LOWER_BASES.replace(/ /g, '-'));
    expect(diacriticsRemoval(LOWER_FORMS.toUpperCase())).toBe(LOWER_BASES.toUpperCase().replace(/ /g, '-'));
  });
});

describe('extractArticleLink', () => {
  // Symbols are stripped after the hyphens are set: 'C++ & AI' passes through 'c++-&-ai' and keeps
  // two hyphens.
  it.each([
    ['Giá xăng: giảm 1.000đ!', 'gia-xang-giam-1000d'],
    ['Thời sự', 'thoi-su'],
    ['  Thể thao - Bóng đá  ', 'the-thao-bong-da'],
    ['C++ & AI', 'c--ai'],
    ['Tiếng Việt (mới) 2024?', 'tieng-viet-moi-2024'],
    ['日本', ''],
  ])('%j gives %j', (input, expected) => {
    expect(extractArticleLink(input)).toBe(expected);
  });
});

describe('cleanTextVi', () => {
  it.each([
    ['hànội', 'hanoi'],
    ['a:b', 'a_b'],
    ['a+b\\c', 'a_b_c'],
    ['a!b', 'a\u0000b'],
    ['Đà Nẵng', 'Da Nang'],
    ['Thừa Thiên Huế', 'Thua Thien Hue'],
    ['Bà Rịa-Vũng Tàu', 'Ba Ria-Vung Tau'],
    ["TP. Hồ Chí Minh (HCM) & x/y's", "TP. Ho Chi Minh (HCM) & x/y's"],
    ['Ý ý', 'Y y'],
    ['ỳỵỷỹ ỲỴỶỸ', 'ỳỵỷỹ ỲỴỶỸ'],
    ['o\u0301', 'o\u0301'],
  ])('%j gives %j', (input, expected) => {
    expect(cleanTextVi(input)).toBe(expected);
  });

  it('replaces each of the 18 unsafe characters by NUL and keeps the length', () => {
    const unsafe = '!"#$%*,<=>?@[]^`|~';
    expect(cleanTextVi(unsafe)).toBe('\u0000'.repeat(18));
    // Replacement is one for one, so 18 unsafe characters between x and y still give a length of
    // 20.
    expect(cleanTextVi(`x${unsafe}y`)).toHaveLength(unsafe.length + 2);
  });

  it('maps every vowel form it lists, upper and lower case', () => {
    const forms = 'ÀÁÂÃĂẠẢẤẦẨẪẬẮẰẲẴẶÈÉÊẸẺẼẾỀỂỄỆÌÍĨỈỊÒÓÔÕƠỌỎỐỒỔỖỘỚỜỞỠỢÙÚŨƯỤỦỨỪỬỮỰ';
    const bases = `${'A'.repeat(17)}${'E'.repeat(11)}${'I'.repeat(5)}${'O'.repeat(17)}${'U'.repeat(11)}`;
    expect(cleanTextVi(forms)).toBe(bases);
    expect(cleanTextVi(forms.toLowerCase())).toBe(bases.toLowerCase());
  });
});

// The class 0-9 covers ASCII digits alone, so Arabic-Indic digits are dropped along with letters
// and signs.
describe('formatPhoneNumber', () => {
  it.each([
    ['+84 (91) 234-5678', '84912345678'],
    ['0912.345.678', '0912345678'],
    ['số: ٣٤ 12', '12'],
    ['', ''],
  ])('%j gives %j', (input, expected) => {
    expect(formatPhoneNumber(input)).toBe(expected);
  });
});
