/**
 * The HTML page an article is shown in. The title, source line and button text are plain text and
 * are escaped; the article's content is the service's HTML and goes in unchanged, which is why the
 * page is only ever shown in the sandboxed web view.
 */
import type { LangData } from '../../core/i18n/types';
import { Colors, getPalette } from '../../core/theme';
import type { Article } from '../../core/types/models';
import { countTime } from '../../core/utils';
import { PAGE_BUTTON_ID } from '../../platform';

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Plain text made safe to place inside HTML elements and attribute values. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character] ?? character);
}

/**
 * The page up to the article's content: style, head, and the container opened with the title and
 * the source line (both plain text).
 */
export function htmlStart(
  textColor: string,
  backgroundColor: string,
  buttonColor: string,
  title: string,
  sourceLine: string,
): string {
  return (
    '<!DOCTYPE html><html><head>' +
    '<meta charset="UTF-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">' +
    '<style>' +
    `body { margin: 0; width: 100%; height: 100%; text-align: justify; color: ${textColor} !important; background-color: transparent; ` +
    'font-family: system-ui, -apple-system, Roboto, "Segoe UI", "Helvetica Neue", Arial, sans-serif; font-size: 17px; line-height: 1.5; }' +
    'h1, h2, h3, h4, h5, h6 { text-align: left; line-height: 1.3; }' +
    `.container { width: 92%; height: 100%; padding: 4%; background-color: ${backgroundColor}; }` +
    'img, iframe { max-width: 90vw; }' +
    'img { height: auto; object-fit: contain; }' +
    `#${PAGE_BUTTON_ID} { border: none; background: none; font-size: 18px; color: ${buttonColor}; text-align: center; text-decoration: underline; padding: 20px; float: right; }` +
    '</style></head><body><div class="container">' +
    `<h2>${escapeHtml(title)}</h2>` +
    `<p><i>${escapeHtml(sourceLine)}</i></p>`
  );
}

/**
 * The page after the article's content: the button (plain text). The web view's bridge tells the
 * host when the reader presses it.
 */
export function htmlEnd(buttonText: string): string {
  return (
    `<button id="${PAGE_BUTTON_ID}" type="button"><i>${escapeHtml(buttonText)}</i></button>` +
    '</div></body></html>'
  );
}

/** The source line of an article: its website, " - ", and how long ago it was published. */
export function sourceLineOf(article: Article, texts: LangData): string {
  return `${article.websiteName ?? ''} - ${countTime(article.publicDate, texts)}`;
}

/** The whole page of an article in the day or night look, with the texts of `texts`. */
export function buildArticlePage(article: Article, isNightMode: boolean, texts: LangData): string {
  return (
    htmlStart(
      getPalette(isNightMode).title,
      'transparent',
      Colors.MAIN_COLOR,
      article.title ?? '',
      sourceLineOf(article, texts),
    ) +
    (article.content ?? '') +
    htmlEnd(texts.News.Detail)
  );
}
