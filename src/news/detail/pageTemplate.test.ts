/*
 * Builds article pages and checks them in two ways: parsed into a document, for what a reader
 * would see, and as raw text, for what was escaped or left as it was. The clock is fixed because
 * the source line tells the time since publishing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LangEn, LangVi } from '../../core/i18n';
import { Colors } from '../../core/theme';
import type { Article } from '../../core/types/models';
import { buildArticlePage } from './pageTemplate';

const NOW = Date.UTC(2026, 4, 10, 9, 0, 0);

/**
 * Title and website hold characters that are markup in HTML, while the content holds real markup,
 * including a script, so escaping too little or too much both show. Published 5 minutes before
 * `NOW`, which gives "5 phút trước".
 */
const article: Article = {
  id: 7,
  title: 'Giá xăng <giảm> "mạnh" & đều',
  websiteName: 'Báo <Mẫu>',
  publicDate: NOW - 5 * 60_000,
  content: '<p>Đoạn một</p><img src="/media/pictures/7.jpg"><script>document.title = "x"</script>',
  url: 'https://bao.example/7',
};

/**
 * Parsing turns entities back into characters, so `textContent` equals the original title only if
 * it was escaped exactly once. Scripts in a document parsed this way do not run.
 */
function parse(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

beforeEach(() => {
  // Must come before a page is built: the age in the source line is worked out at that moment.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('buildArticlePage', () => {
  it('shows the title and source line as plain text, and the content unchanged', () => {
    const html = buildArticlePage(article, false, LangVi);
    const page = parse(html);

    expect(page.querySelector('h2')?.textContent).toBe(article.title);
    expect(page.querySelector('.container > p > i')?.textContent).toBe('Báo <Mẫu> - 5 phút trước');
    // Checked on the raw text, since the parsed page cannot show whether the brackets were written
    // as entities.
    expect(html).not.toContain('<giảm>');
    expect(html).not.toContain('<Mẫu>');
    expect(html).toContain(article.content);
  });

  // Each row pairs a name with a check on the raw page. `[^}]*` keeps a match inside one CSS rule,
  // so a colour set in a later rule does not count.
  it.each([
    ['the UTF-8 character set', (html: string) => html.includes('<meta charset="UTF-8">')],
    [
      'a device-wide viewport without zoom',
      (html: string) =>
        html.includes('width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no'),
    ],
    [
      'the day title colour, forced',
      (html: string) => html.includes(`color: ${Colors.Day.title} !important`),
    ],
    [
      'a transparent container',
      (html: string) => /\.container \{[^}]*background-color: transparent/.test(html),
    ],
    [
      'the button in the main colour',
      (html: string) => new RegExp(`#full \\{[^}]*color: ${Colors.MAIN_COLOR}`).test(html),
    ],
    [
      'pictures no wider than the window allows',
      (html: string) => /img, iframe \{ max-width: 90vw/.test(html),
    ],
  ])('has %s', (_, holds) => {
    expect(holds(buildArticlePage(article, false, LangVi))).toBe(true);
  });

  it('takes the night title colour and the active table’s button text', () => {
    const page = parse(buildArticlePage(article, true, LangEn));
    expect(page.querySelector('style')?.textContent).toContain(`color: ${Colors.Night.title} !important`);
    expect(page.querySelector('button#full > i')?.textContent).toBe(LangEn.News.Detail);
  });

  it('starts the source line with nothing when the website is unknown', () => {
    const page = parse(buildArticlePage({ ...article, websiteName: undefined }, false, LangVi));
    // The separator stays, with its leading space, when there is no website name.
    expect(page.querySelector('.container > p > i')?.textContent).toBe(' - 5 phút trước');
  });

  it('sets the body in the system sans-serif and keeps headings out of the justified text', () => {
    const style = parse(buildArticlePage(article, false, LangVi)).querySelector('style')?.textContent ?? '';
    expect(style).toMatch(/body \{[^}]*font-family: system-ui[^}]*sans-serif/);
    // The body is justified and headings would inherit that, so they need a rule of their own.
    expect(style).toMatch(/h1, h2[^{]*\{ text-align: left/);
  });
});
