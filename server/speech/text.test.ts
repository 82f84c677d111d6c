/*
 * Checks the two pure text steps that come before synthesis: cutting a long text into pieces, and
 * the normal form used for caching. Tiny limits make each cutting rule visible, and a long article
 * checks the limit and the words together.
 */
import { describe, expect, it } from 'vitest';
import { normaliseSpeechText, splitForSynthesis } from './text';

describe('splitForSynthesis', () => {
  // In the decimal case the dot of "3.5" is followed by a digit, so it is no sentence end. The
  // window is one character longer than the limit, so the blank at index 14 is found and a full
  // 14-character piece fits.
  it.each([
    ['a short text stays whole', 'Đi thẳng. Rẽ trái.', 40, ['Đi thẳng. Rẽ trái.']],
    [
      'cuts after the last sentence end that fits',
      'Một hai. Ba bốn năm. Sáu bảy.',
      20,
      ['Một hai. Ba bốn năm.', 'Sáu bảy.'],
    ],
    ['keeps a decimal number whole', 'Còn 3.5 km nữa thì đến nơi', 14, ['Còn 3.5 km nữa', 'thì đến nơi']],
    ['cuts at a line break', 'Tiêu đề\nNội dung bài báo dài', 20, ['Tiêu đề', 'Nội dung bài báo dài']],
    ['falls back to the last blank', 'một hai ba bốn năm sáu', 10, ['một hai ba', 'bốn năm', 'sáu']],
    ['cuts hard when there is no blank', 'abcdefghij', 4, ['abcd', 'efgh', 'ij']],
  ])('%s', (_label, text, max, pieces) => {
    expect(splitForSynthesis(text, max)).toEqual(pieces);
  });

  it('keeps every piece within the limit and loses no word of a long article', () => {
    const article = Array.from(
      { length: 300 },
      (_, i) => `Câu số ${i} nói về giao thông Hà Nội; tin ${i}.`,
    ).join(' ');
    const pieces = splitForSynthesis(article, 2000);

    expect(pieces.length).toBeGreaterThan(1);
    expect(pieces.every((piece) => piece.length <= 2000 && piece.length > 0)).toBe(true);
    // Pieces are trimmed, so words are compared, not blanks.
    expect(pieces.join(' ').split(/\s+/)).toEqual(article.split(/\s+/));
  });
});

describe('normaliseSpeechText', () => {
  it('composes Vietnamese, drops control characters and folds blanks', () => {
    // The control character becomes a blank and folds into its neighbour.
    expect(normaliseSpeechText(' Phố\u0007 Huế\t\t ngập  \n\n nặng '.normalize('NFD'))).toBe(
      'Phố Huế ngập\nnặng',
    );
  });
});
