// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CATEGORIES } from '../data/catalog';
import { INTENT, understand } from './understand';

/**
 * NFD splits a marked letter into its base and combining marks, which the first replace removes:
 * "Thời sự" becomes "Thoi su". "đ" has no such decomposition, so both its cases are replaced by
 * hand.
 */
function unmarked(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').replace(/đ/g, 'd').replace(/Đ/g, 'D');
}

describe('understand: commands without entities', () => {
  it.each([
    ['phát tin đi', INTENT.play],
    ['tiep tuc doc', INTENT.play],
    ['Mở bài báo', INTENT.play],
    ['tạm dừng phát', INTENT.pause],
    ['dung lai', INTENT.pause],
    ['đừng đọc nữa', INTENT.pause],
    ['bài tiếp theo', INTENT.next],
    ['bai sau', INTENT.next],
    ['bỏ qua bài này', INTENT.next],
    ['quay lại bài trước', INTENT.back],
    ['bai truoc', INTENT.back],
    ['quay lại', INTENT.back],
    ['tăng âm lượng', INTENT.volumeUp],
    ['noi to len', INTENT.volumeUp],
    ['vặn to hơn chút', INTENT.volumeUp],
    ['giảm âm lượng', INTENT.volumeDown],
    ['nho lai di', INTENT.volumeDown],
    ['bật tóm tắt', INTENT.summaryOn],
    ['chi doc tom tat thoi', INTENT.summaryOn],
    ['tắt tóm tắt', INTENT.summaryOff],
    ['tat che do tom tat', INTENT.summaryOff],
    ['đọc toàn bộ bài báo', INTENT.summaryOff],
    ['tua nhanh', INTENT.forward],
    ['tua ve phia truoc', INTENT.forward],
    ['bỏ qua 10 giây', INTENT.forward],
    ['tua lại', INTENT.rewind],
    ['lui lai mot chut', INTENT.rewind],
    ['quay lại mười giây', INTENT.rewind],
    ['làm mới danh sách tin', INTENT.refresh],
    ['tai lai tin moi', INTENT.refresh],
    ['chia sẻ bài này', INTENT.share],
    ['chia se cho ban be', INTENT.share],
  ])('%j → %s', (sentence, intent) => {
    // The empty `ner` is part of the check: "bỏ qua 10 giây" holds a number, yet the forward
    // command reports no amount.
    expect(understand(sentence)).toEqual({ intent, ner: [] });
  });

  it.each(['xin chào', 'hôm nay là thứ mấy', '', '  ?!…  '])('%j is not understood', (sentence) => {
    // Covers ordinary speech that holds no trigger as well as input that is empty or only
    // punctuation. None of them may throw.
    expect(understand(sentence)).toEqual({ intent: INTENT.unknown, ner: [] });
  });

  it('ignores case, spacing, punctuation and the Unicode form of the input', () => {
    const expected = understand('tạm dừng');
    // Pins the intent first, so that the comparisons below cannot pass merely because all three
    // inputs came out as unknown.
    expect(expected.intent).toBe(INTENT.pause);
    expect(understand('  TẠM   DỪNG!!! ')).toEqual(expected);
    expect(understand('tạm dừng'.normalize('NFD'))).toEqual(expected);
  });
});

describe('understand: speaking rate', () => {
  it.each([
    ['đọc nhanh hơn', 'Fast'],
    ['doc nhanh hon', 'Fast'],
    ['tăng tốc độ đọc', 'Fast'],
    ['đọc rất nhanh', 'VeryFast'],
    ['nhanh nhat co the', 'VeryFast'],
    ['đọc chậm lại', 'Slow'],
    ['rất chậm thôi', 'VerySlow'],
    ['tốc độ bình thường', 'Normal'],
    ['toc do binh thuong', 'Normal'],
  ])('%j → %s', (sentence, value) => {
    const { intent, ner } = understand(sentence);
    expect(intent).toBe(INTENT.changeRate);
    // Exactly one value is allowed, although "đọc rất nhanh" holds both "rất nhanh" and "nhanh".
    // The entity's text is left out because it depends on how the sentence was typed.
    expect(ner.map((entity) => entity.value)).toEqual([value]);
  });

  it('gives no rate value when none is named, so the app falls back to normal', () => {
    expect(understand('đổi tốc độ đọc')).toEqual({ intent: INTENT.changeRate, ner: [] });
  });
});

describe('understand: display mode and language', () => {
  it.each([
    ['chuyển sang chế độ ban đêm', ['Night']],
    ['chuyen sang che do toi', ['Night']],
    ['bật chế độ sáng', ['Day']],
    // Unmarked "sang" after "chuyển" is "to", not a second "Day".
    ['chuyen sang che do sang', ['Day']],
    ['giao diện tự động', ['Auto']],
    ['tắt chế độ ban đêm', ['Day']],
    // The app acts on the last one.
    ['chuyển từ chế độ ngày sang chế độ đêm', ['Day', 'Night']],
    ['đổi giao diện', []],
  ])('%j → %j', (sentence, values) => {
    const { intent, ner } = understand(sentence);
    expect(intent).toBe(INTENT.displayMode);
    // Compares the whole list in spoken order, so an extra entity fails too. "chuyen sang che do
    // sang" must give one "Day" although "sang" occurs twice, and "tắt chế độ ban đêm" must give
    // the opposite of the mode it names.
    expect(ner.map((entity) => [entity.meta, entity.value])).toEqual(
      values.map((value) => ['display', value]),
    );
  });

  it.each([
    ['chuyển sang tiếng Anh', ['English']],
    ['doi ngon ngu tieng viet', ['Vietnamese']],
    ['switch to English', ['English']],
    ['chuyển từ tiếng việt sang tiếng anh', ['Vietnamese', 'English']],
    ['đổi ngôn ngữ', []],
  ])('%j → %j', (sentence, values) => {
    const { intent, ner } = understand(sentence);
    expect(intent).toBe(INTENT.language);
    // When two languages are named, the one being left comes first and the wanted one second, so
    // the order is checked and not just the presence.
    expect(ner.map((entity) => [entity.meta, entity.value])).toEqual(
      values.map((value) => ['language', value]),
    );
  });
});

describe('understand: news tabs', () => {
  // Driven by the catalog, so a new category is tested as soon as it is added. One whose name
  // contains a trigger of an earlier rule would fail here, because the first matching rule decides
  // the intent.
  it.each(CATEGORIES.map((category) => [category.name, category.id] as const))(
    'category %j, with and without diacritics, names its tab',
    (name, id) => {
      // The text stays the catalog name in lower case, with its diacritics, even when the sentence
      // was typed unmarked and in capitals. The id is expected as a string.
      const expected = {
        intent: INTENT.category,
        ner: [{ meta: 'category', text: name.toLowerCase(), value: String(id) }],
      };
      expect(understand(`chuyển sang mục ${name}`)).toEqual(expected);
      expect(understand(`mo tin ${unmarked(name).toUpperCase()}`)).toEqual(expected);
    },
  );

  it.each([
    ['nghe tin nóng', 'tin nóng', 'hotnews'],
    ['mo tin nong', 'tin nóng', 'hotnews'],
    ['mở playlist', 'selectionlist', 'selectionlist'],
    ['danh sach phat cua toi', 'selectionlist', 'selectionlist'],
    // Either placement of the tone mark, and an alias, reach the same tab.
    ['mục văn hóa', 'văn hoá', '6'],
    ['tin bóng đá', 'thể thao', '4'],
  ])('%j → tab %j', (sentence, text, value) => {
    // The text is the tab's own name, not what was said: "bóng đá" must come back as "thể thao".
    expect(understand(sentence)).toEqual({
      intent: INTENT.category,
      ner: [{ meta: 'category', text, value }],
    });
  });
});

describe('understand: sleep timer', () => {
  it.each([
    ['hẹn giờ tắt sau mười lăm phút', 15],
    ['hen gio tat sau muoi lam phut', 15],
    ['hẹn giờ 15 phút', 15],
    ['hen gio 15p', 15],
    ['hẹn giờ hai mươi mốt phút', 21],
    ['hen gio hai muoi lam phut', 25],
    ['hẹn giờ sáu phút', 6],
    ['hen gio sau phut', 6],
    ['tắt ứng dụng sau nửa tiếng', 30],
    ['hẹn giờ một tiếng rưỡi', 90],
    ['hẹn giờ 1 tiếng 20 phút', 80],
    ['hẹn giờ một trăm linh năm phút', 105],
    ['hẹn giờ 45', 45],
  ])('%j → %d minutes', (sentence, minutes) => {
    // The value is a number and the text the same number in digits. "một tiếng rưỡi" is 60 + 30 =
    // 90 and "1 tiếng 20 phút" is 60 + 20 = 80. Unmarked "sau" is skipped as "after" in "sau muoi
    // lam phut", since a number follows it, but counts as 6 in "sau phut".
    expect(understand(sentence)).toEqual({
      intent: INTENT.timer,
      ner: [{ meta: 'sys.number', text: String(minutes), value: minutes }],
    });
  });

  it.each(['hẹn giờ tắt ứng dụng', 'hẹn giờ không phút'])(
    '%j names no minutes, so the app waits one minute',
    (sentence) => {
      // "không" is not among the number words, so "không phút" yields no number at all, and a
      // total of zero minutes must not become an entity.
      expect(understand(sentence)).toEqual({ intent: INTENT.timer, ner: [] });
    },
  );
});

describe('understand: map commands', () => {
  it.each([
    ['Chỉ đường cho tôi đến Hồ Hoàn Kiếm nhé!', 'Hồ Hoàn Kiếm'],
    ['chi duong den ho hoan kiem', 'ho hoan kiem'],
    ['tôi muốn đi đến sân bay Nội Bài', 'sân bay Nội Bài'],
    ['dẫn đường tới 12/3 Nguyễn Trãi giúp tôi', '12/3 Nguyễn Trãi'],
    ['đi về nhà tôi', 'nhà tôi'],
    ['tìm đường đến Văn Miếu - Quốc Tử Giám.', 'Văn Miếu - Quốc Tử Giám'],
  ])('%j → place %j', (sentence, place) => {
    // The place keeps its capitals, the "/" in "12/3" and the inner " - ", while the closing "!"
    // or "." and endings such as "nhé" go. "nhà tôi" must stay whole: "tôi" is dropped in front of
    // a place but not after it.
    expect(understand(sentence)).toEqual({
      intent: INTENT.direction,
      ner: [{ meta: 'sys.geo-location', text: place, value: place }],
    });
  });

  it('gives a direction with no place when none is said', () => {
    // The final "đi" is taken as a word leading up to a place, which leaves nothing to name, so no
    // entity with empty text may appear.
    expect(understand('chỉ đường đi')).toEqual({ intent: INTENT.direction, ner: [] });
  });

  it.each([
    ['chọn tuyến đường thứ hai', 2],
    ['chon duong so 3', 3],
    ['đi đường đầu tiên', 1],
    ['chọn lộ trình thứ nhất', 1],
    ['chọn tuyến thứ tư', 4],
    ['tuyen so hai', 2],
  ])('%j → route %d', (sentence, route) => {
    // Mixes the ways a route is counted: digits, plain number words, and the ordinals "thứ nhất",
    // "đầu tiên" and "thứ tư", which the number reader alone would not turn into 1 and 4.
    expect(understand(sentence)).toEqual({
      intent: INTENT.chooseRoute,
      ner: [{ meta: 'sys.number', text: String(route), value: route }],
    });
  });
});
