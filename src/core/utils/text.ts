/**
 * Vietnamese text normalisation: web-address segments, region keys and phone digits.
 * Only precomposed letters are mapped; text written with combining marks passes through unchanged.
 */

/** Precomposed Vietnamese letters by the base Latin letter they stand for. */
const BASE_LETTERS: Readonly<Record<string, string>> = {
  a: 'àáạảãâầấậẩẫăằắặẳẵ',
  e: 'èéẹẻẽêềếệểễ',
  i: 'ìíịỉĩ',
  o: 'òóọỏõôồốộổỗơờớợởỡ',
  u: 'ùúụủũưừứựửữ',
  y: 'ỳýỵỷỹ',
  d: 'đ',
  A: 'ÀÁẠẢÃÂẦẤẬẨẪĂẰẮẶẲẴ',
  E: 'ÈÉẸẺẼÊỀẾỆỂỄ',
  I: 'ÌÍỊỈĨ',
  O: 'ÒÓỌỎÕÔỒỐỘỔỖƠỜỚỢỞỠ',
  U: 'ÙÚỤỦŨƯỪỨỰỬỮ',
  Y: 'ỲÝỴỶỸ',
  D: 'Đ',
};

function buildMap(groups: Readonly<Record<string, string>>): ReadonlyMap<string, string> {
  const map = new Map<string, string>();
  for (const [replacement, characters] of Object.entries(groups)) {
    for (const character of characters) map.set(character, replacement);
  }
  return map;
}

const DIACRITIC_MAP = buildMap(BASE_LETTERS);

/** Every character of the region-key table; ỳ ỵ ỷ ỹ and their capitals are left out on purpose. */
const REGION_KEY_MAP = buildMap({
  '\u0000': '!"#$%*,<=>?@[]^`|~',
  _: '+:\\',
  A: 'ÀÁÂÃĂẠẢẤẦẨẪẬẮẰẲẴẶ',
  E: 'ÈÉÊẸẺẼẾỀỂỄỆ',
  I: 'ÌÍĨỈỊ',
  O: 'ÒÓÔÕƠỌỎỐỒỔỖỘỚỜỞỠỢ',
  U: 'ÙÚŨƯỤỦỨỪỬỮỰ',
  Y: 'Ý',
  D: 'Đ',
  d: 'đ',
  a: 'àáâãăạảấầẩẫậắằẳẵặ',
  e: 'èéêẹẻẽếềểễệ',
  i: 'ìíĩỉị',
  o: 'òóôõơọỏốồổỗộớờởỡợ',
  u: 'ùúũưụủứừửữự',
  y: 'ý',
});

function mapCharacters(text: string, map: ReadonlyMap<string, string>): string {
  let out = '';
  for (const character of text) out += map.get(character) ?? character;
  return out;
}

/**
 * Turns a Vietnamese phrase into a hyphenated Latin one: trimmed, precomposed letters replaced by
 * their base letter (case kept), hyphens treated as spaces, every run of white space made one hyphen.
 * "  Thời sự - Xã hội " gives "Thoi-su-Xa-hoi".
 */
export function diacriticsRemoval(text: string): string {
  return mapCharacters(text.trim(), DIACRITIC_MAP).replace(/-/g, ' ').replace(/\s+/g, '-');
}

/**
 * A web-address segment for a category or title: `diacriticsRemoval`, lower case, and only ASCII
 * letters, digits and hyphens kept. "Giá xăng: giảm 1.000đ!" gives "gia-xang-giam-1000d".
 */
export function extractArticleLink(text: string): string {
  return diacriticsRemoval(text)
    .toLowerCase()
    .replace(/[^a-z0-9-]/g, '');
}

/**
 * The region key of a province or city name. Keeps the length: unsafe punctuation becomes U+0000
 * (not removed), `+ : \` become `_`, Vietnamese vowels and đ lose their marks.
 */
export function cleanTextVi(text: string): string {
  return mapCharacters(text, REGION_KEY_MAP);
}

/** The digits 0–9 of a phone number, everything else dropped. */
export function formatPhoneNumber(text: string): string {
  return text.replace(/[^0-9]/g, '');
}
