/**
 * Reductions of the directions service's HTML step instructions: the road name for notification
 * titles, the text sent to speech synthesis and the text shown in the guidance banner. The spoken
 * text is not trimmed: the blanks and commas the tags leave go to speech synthesis as they are.
 */
import { debugLog } from '../../core/utils/log';

const XML_ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
};

function isCharacter(code: number): boolean {
  return code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff);
}

/** Decodes the five predefined XML entities and numeric references; invalid references stay. */
function decodeXmlEntities(text: string): string {
  return text.replace(
    /&(?:(amp|lt|gt|quot|apos)|#([0-9]+)|#x([0-9a-fA-F]+));/g,
    (whole, name: string | undefined, dec: string | undefined, hex: string | undefined) => {
      if (name) return XML_ENTITIES[name] ?? whole;
      const code = dec !== undefined ? Number.parseInt(dec, 10) : Number.parseInt(hex ?? '', 16);
      return isCharacter(code) ? String.fromCodePoint(code) : whole;
    },
  );
}

/** Steps shared by the spoken and the displayed text: entities, remark, tags, leftover entities. */
function stripInstruction(html: string): string {
  return decodeXmlEntities(html)
    .replace(/<div\b[^>]*>[^<>]*<\/div\s*>/i, '')
    .replace(/<[^/>]*>/g, ' ')
    .replace(/<\/[^/>]*>/g, ', ')
    .replace(/&[a-z]+;/g, '');
}

/**
 * Drops a "tại <place>" phrase: from the last "tại" up to the first "vào" after it (all of the
 * rest when there is none). A text that starts with its only "tại" stays whole.
 */
function cutAtPlace(text: string): string {
  const at = text.lastIndexOf('tại');
  if (at <= 0) return text;
  const rest = text.slice(at);
  const into = rest.indexOf('vào');
  return text.slice(0, at) + (into >= 0 ? rest.slice(into) : '');
}

function isUpperCase(word: string): boolean {
  return word === word.toUpperCase();
}

function capitalizeFirstLetter(word: string): string {
  const first = String.fromCodePoint(word.codePointAt(0) ?? 0);
  return first + word.slice(first.length).toLowerCase();
}

/** The bold name that follows the first `word`, up to the next `word`; null when there is none. */
function nameAfter(html: string, word: string): string | null {
  const pieces = html.split(word);
  if (pieces.length < 2) return null;
  const bold = (pieces[1] as string).split('</b>');
  if (bold.length < 2) return null;
  const opened = (bold[0] as string).split('<b>');
  if (opened.length < 2) return null;
  return opened[1] as string;
}

/**
 * The road name of an instruction: the bold name after "lên", else after "vào", else the empty
 * text. Failures are logged and give the empty text.
 */
export function getLocationFromHTML(html: string | null | undefined = ''): string {
  try {
    const text = html ?? '';
    return nameAfter(text, 'lên') ?? nameAfter(text, 'vào') ?? '';
  } catch (error) {
    debugLog(`getLocationFromHTML: ${error instanceof Error ? error.message : String(error)}`);
    return '';
  }
}

/**
 * The text an instruction is spoken from: entities decoded, the trailing remark dropped, opening
 * tags made blanks and closing tags ", ", lower case, and the "tại" phrase cut. Not trimmed.
 */
export function filterHtmlForMap(html: string | null | undefined): string {
  if (!html) return '';
  return cutAtPlace(stripInstruction(html).toLowerCase());
}

/**
 * The text an instruction is shown as: like the spoken text but trimmed, without a trailing comma,
 * with single blanks, words in capitals written with only their first letter capital, and the
 * case otherwise kept.
 */
export function filterHtmlForMapToDisplay(html: string | null | undefined): string {
  if (!html) return '';
  let text = stripInstruction(html).trim();
  if (text.endsWith(',')) text = text.slice(0, -1).trim();
  if (text !== '') {
    text = text
      .split(' ')
      .filter((run) => run !== '')
      .map((run) => (isUpperCase(run) ? capitalizeFirstLetter(run) : run))
      .join(' ');
  }
  return cutAtPlace(text);
}
