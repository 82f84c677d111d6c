/*
 * Checks that the guide's SVG files, read from disk as text, hold the captions of their language
 * table in escaped form. It fails when a text is changed in a table but not redrawn in the
 * picture.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LangEn, LangVi } from '../../core/i18n';

const GUIDE_DIR = join(__dirname, '..', '..', 'assets', 'guide');
/**
 * The ampersand goes first: replaced last, it would turn the &lt; just made into &amp;lt;.
 */
const xml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const drawn = (page: number, code: 'vi' | 'en') =>
  readFileSync(join(GUIDE_DIR, `guide-${page}-${code}.svg`), 'utf8');

describe('the guide pictures', () => {
  it.each([0, 1, 2, 3, 4, 5, 6])('page %i carries the caption of each table, and only that one', (page) => {
    const vi = LangVi.Guide.Pages[page];
    const en = LangEn.Guide.Pages[page];
    if (!vi || !en) throw new Error(`no caption for page ${page}`);
    for (const line of [vi.Title, vi.Line1, vi.Line2]) expect(drawn(page, 'vi')).toContain(xml(line));
    for (const line of [en.Title, en.Line1, en.Line2]) expect(drawn(page, 'en')).toContain(xml(line));
    expect(drawn(page, 'en')).not.toContain(xml(vi.Title));
  });

  it('labels the player bar with the English names of its controls', () => {
    const labels = LangEn.AccessibleLabel.News.MediaControl;
    for (const label of [labels.Voices, labels.Prev, labels.Next, labels.Seek]) {
      // The > and < around the label demand a whole text node, so a longer text containing it
      // doesn't pass.
      expect(drawn(4, 'en')).toContain(`>${xml(label)}<`);
    }
  });
});
