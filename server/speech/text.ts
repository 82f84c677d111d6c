/** Longest text handed to one eSpeak-NG run; longer texts are rendered in pieces and joined. */
export const MAX_CHUNK_CHARS = 2000;

/** Longest text the service accepts at all (a long article is about 20 000 characters). */
export const MAX_TEXT_CHARS = 100_000;

/**
 * The form of a text that decides its cache file: Unicode NFC (Vietnamese arrives both composed and
 * decomposed), control characters dropped, runs of blanks made one.
 */
export function normaliseSpeechText(text: string): string {
  return text
    .normalize('NFC')
    .replace(/[^\P{Cc}\n\t]/gu, ' ')
    .replace(/[ \t]*\n[\s]*/g, '\n')
    .replace(/[ \t\u00a0]+/g, ' ')
    .trim();
}

/**
 * Cuts a text into pieces of at most `max` characters: after the last sentence end that fits, else at the
 * last blank, else hard. Text inside a piece is left as it was, so "3.5 km" is never torn apart.
 */
export function splitForSynthesis(text: string, max = MAX_CHUNK_CHARS): string[] {
  const pieces: string[] = [];
  let rest = text.trim();
  while (rest.length > max) {
    const window = rest.slice(0, max + 1);
    let cut = -1;
    for (const match of window.matchAll(/[.!?…;](?=\s)|\n/g)) cut = match.index + match[0].length;
    if (cut <= 0) cut = window.lastIndexOf(' ');
    if (cut <= 0) cut = max;
    pieces.push(rest.slice(0, cut).trim());
    rest = rest.slice(cut).trim();
  }
  if (rest) pieces.push(rest);
  return pieces;
}
