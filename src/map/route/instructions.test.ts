/*
 * Runs sample HTML steps through the three reductions: road name, spoken text and displayed text.
 * The spoken and displayed texts share one stripping step and then differ in case, trimming and
 * the moment the "tại" phrase is cut, so the tables check both outputs side by side.
 */
import { describe, expect, it } from 'vitest';
import { getDebugLog } from '../../core/utils';
import { filterHtmlForMap, filterHtmlForMapToDisplay, getLocationFromHTML } from '../RouteUtils';

/**
 * Has no tags inside, which is what lets the div rule remove it together with its text.
 */
const REMARK = '<div style="font-size:0.9em">Đường có trạm thu phí</div>';

describe('instruction texts of the worked examples', () => {
  // Double blanks in the spoken column are expected: each opening tag becomes a blank beside the
  // one already there, and each closing tag becomes a comma and a blank before the next.
  it.each([
    ['Rẽ <b>phải</b> vào <b>Phố Huế</b>', 'Phố Huế', 'rẽ  phải,  vào  phố huế, ', 'Rẽ phải, vào Phố Huế'],
    [
      `Rẽ trái tại <b>Nguyễn Trãi</b> vào <b>Khuất Duy Tiến</b>${REMARK}`,
      'Khuất Duy Tiến',
      'rẽ trái vào  khuất duy tiến, ',
      'Rẽ trái vào Khuất Duy Tiến',
    ],
    [
      'Chếch sang <b>phải</b> để nhập lên <b>QL1A</b>',
      'QL1A',
      'chếch sang  phải,  để nhập lên  ql1a, ',
      'Chếch sang phải, để nhập lên Ql1a',
    ],
    [
      'Đi về hướng <b>Tây</b> trên <b>Hàng Bài</b>',
      '',
      'đi về hướng  tây,  trên  hàng bài, ',
      'Đi về hướng Tây, trên Hàng Bài',
    ],
  ])('%s', (html, road, spoken, display) => {
    expect(getLocationFromHTML(html)).toBe(road);
    expect(filterHtmlForMap(html)).toBe(spoken);
    expect(filterHtmlForMapToDisplay(html)).toBe(display);
  });
});

describe('getLocationFromHTML', () => {
  // Only the piece between the first and second occurrence of the word is searched. In the second
  // row that piece is " dốc ", which has no bold name, and there is no "vào" to fall back on.
  it.each([
    [
      '"lên" wins over an earlier "vào"',
      'Đi vào <b>Ngõ 5</b> rồi lên <b>Cầu Thăng Long</b>',
      'Cầu Thăng Long',
    ],
    ['the name ends at the next "lên"', 'Đi lên dốc lên <b>Cầu</b>', ''],
    ['no bold after the word', 'Rẽ vào ngõ nhỏ', ''],
    ['a bold name not closed', 'Rẽ vào <b>Phố Huế', ''],
    [
      'the first bold after the word, even past another word',
      'Rẽ vào phố <b>Huế</b> và <b>Bà Triệu</b>',
      'Huế',
    ],
  ])('%s', (_case, html, road) => {
    expect(getLocationFromHTML(html)).toBe(road);
  });

  it('gives the empty text for missing input and logs a failure instead of throwing', () => {
    expect(getLocationFromHTML()).toBe('');
    expect(getLocationFromHTML(null)).toBe('');
    // A number has no split method, so this call throws inside the try block and reaches the
    // logging branch. The two calls above become the empty text first and never get there.
    expect(getLocationFromHTML(42 as unknown as string)).toBe('');
    expect(getDebugLog().some((line) => line.startsWith('getLocationFromHTML: '))).toBe(true);
  });
});

describe('spoken and display texts', () => {
  // Order matters here: entities are decoded before tags are replaced, so an escaped <b> is
  // treated as a real one. Some displayed texts still end in a blank because the "tại" cut comes
  // after trimming. Only one trailing comma is dropped, so "cầu, ," keeps its first.
  it.each([
    ['empty input', '', '', ''],
    ['missing input', undefined, '', ''],
    [
      'XML entities and numeric references are decoded, other named entities deleted',
      'Đi &amp; rẽ &#7841;&#x1ea1; tại&nbsp;đây',
      'đi & rẽ ạạ ',
      'Đi & rẽ ạạ ',
    ],
    ['decoded tags count as tags', '&lt;b&gt;Lê Duẩn&lt;/b&gt;', ' lê duẩn, ', 'Lê Duẩn'],
    ['an invalid reference stays', 'Số &#0; và &#xD800;', 'số &#0; và &#xd800;', 'Số &#0; và &#xD800;'],
    [
      'a self-closing tag matches neither tag rule',
      'Đi thẳng<br/>rồi rẽ',
      'đi thẳng<br/>rồi rẽ',
      'Đi thẳng<br/>rồi rẽ',
    ],
    [
      'only the first div without tags inside is removed, named in any case',
      'Đi <DIV class="a">một</Div> rồi <div>hai</div>',
      'đi  rồi  hai, ',
      'Đi rồi hai',
    ],
    [
      'a div holding tags stays, its tags replaced',
      'Đi<div>qua <b>cầu</b></div>',
      'đi qua  cầu, , ',
      'Đi qua cầu,',
    ],
    ['a text that begins with "tại" keeps it', 'tại <b>Ngã Tư Sở</b>', 'tại  ngã tư sở, ', 'tại Ngã Tư Sở'],
    [
      'the last "tại" decides',
      'Đi tại A rẽ tại B vào C tại D',
      'đi tại a rẽ tại b vào c ',
      'Đi tại A rẽ tại B vào C ',
    ],
    [
      'text after the last "tại" resumes at its first "vào"',
      'Rẽ tại A vào B vào C',
      'rẽ vào b vào c',
      'Rẽ vào B vào C',
    ],
    [
      'a capital "Tại" is cut from the spoken text only, which is lowered first',
      'Rẽ Tại <b>A</b> vào <b>B</b>',
      'rẽ vào  b, ',
      'Rẽ Tại A, vào B',
    ],
  ])('%s', (_case, html, spoken, display) => {
    expect(filterHtmlForMap(html)).toBe(spoken);
    expect(filterHtmlForMapToDisplay(html)).toBe(display);
  });

  // Words are split on the plain blank alone, so a no-break space stays inside its word. A word
  // counts as capitals when upper-casing leaves it unchanged; "3" qualifies too, but comes out the
  // same.
  it.each([
    [
      'words in capitals keep only the first capital',
      'Đi lên <b>ĐƯỜNG VÀNH ĐAI 3</b>',
      'Đi lên Đường Vành Đai 3',
    ],
    ['a trailing comma left after trimming goes', 'Rẽ phải ,  ', 'Rẽ phải'],
    [
      'repeated blanks collapse, other white space stays in its word',
      'Đi\u00a0thẳng   tiếp',
      'Đi\u00a0thẳng tiếp',
    ],
    ['mixed case words stay as written', 'Qua <b>iPhone Café</b>', 'Qua iPhone Café'],
  ])('display: %s', (_case, html, display) => {
    expect(filterHtmlForMapToDisplay(html)).toBe(display);
  });

  // toLowerCase ignores the device language, so the spoken text is the same on every phone. "đại"
  // does not contain "tại", so nothing is cut.
  it('lowers Vietnamese capitals by the default Unicode mapping', () => {
    expect(filterHtmlForMap('ĐẠI LỘ THĂNG LONG Ỷ')).toBe('đại lộ thăng long ỷ');
  });
});
