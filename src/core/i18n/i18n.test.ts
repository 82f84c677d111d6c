/*
 * Pins the contents of the Vietnamese and English text tables and the choice made by
 * `getLangData`. Three helpers walk a table: `at` reads one dotted path and also sees inherited
 * values, while `countEntries` and `ownPaths` visit own keys only. That difference carries the
 * tests on the Vietnamese-only keys, which English answers with an inherited empty text. The
 * remaining tests compare exact texts, slides and table identity.
 */
import { describe, expect, it } from 'vitest';
import { LangEn, LangVi, getLangData, type LangData } from './index';

/** The value at a dotted path, read through prototypes like any lookup. */
function at(table: LangData, path: string): unknown {
  // An undefined step ends the walk as undefined instead of throwing, so a test can assert that a
  // key is absent.
  return path
    .split('.')
    .reduce<unknown>((node, key) => (node as Record<string, unknown> | undefined)?.[key], table);
}

/** A text or a list is one entry; a nested section counts the entries inside it. */
function countEntries(node: unknown): number {
  if (typeof node === 'string' || Array.isArray(node)) return 1;
  // `Object.values` skips inherited properties, so a text reached only through a prototype adds
  // nothing to the count.
  return Object.values(node as object).reduce<number>((sum, child) => sum + countEntries(child), 0);
}

/** Dotted paths of a table's own entries, lists taken whole. */
function ownPaths(node: unknown, prefix = ''): string[] {
  if (typeof node === 'string' || Array.isArray(node)) return [prefix];
  // The empty starting prefix keeps a leading dot off the first level: `News`, then `News.Rates`,
  // then `News.Rates.Fast`.
  return Object.keys(node as object).flatMap((key) =>
    ownPaths((node as Record<string, unknown>)[key], prefix ? `${prefix}.${key}` : key),
  );
}

/**
 * Full paths matter here: `Menu.EditEmail` is listed, while `AccessibleLabel.Menu.EditEmail` has
 * its own English text.
 */
const ONLY_VIETNAMESE = [
  'News.DetailEmpty',
  'Menu.EditEmail',
  'Maps.Home',
  'Maps.Company',
  'Maps.SettingPosDone',
];

describe('table size', () => {
  it('counts 221 entries in LangVi, a list as one entry and nested sections through to their texts', () => {
    expect(countEntries(LangVi)).toBe(221);
  });

  // The eight top-level rows add up to the total above: 19 + 8 + 25 + 51 + 9 + 30 + 40 + 39 = 221.
  // Dotted rows are already contained in their parent, so a new text under `News.Rates` changes
  // that row, `News` and the total.
  it.each([
    ['Commons', 19],
    ['Guide', 8],
    ['News', 25],
    ['News.Rates', 5],
    ['Menu', 51],
    ['Format', 9],
    ['Maps', 30],
    ['Notifications', 40],
    ['AccessibleLabel', 39],
    ['AccessibleLabel.Login', 3],
    ['AccessibleLabel.News', 8],
    ['AccessibleLabel.News.MediaControl', 7],
    ['AccessibleLabel.Maps', 9],
    ['AccessibleLabel.Menu', 19],
  ])('LangVi.%s holds %i entries', (path, count) => {
    expect(countEntries(at(LangVi, path))).toBe(count);
  });
});

describe('keys only the Vietnamese table has', () => {
  it.each(ONLY_VIETNAMESE)('%s has no English text of its own and reads empty', (path) => {
    // Splits at the last dot, so `Menu.EditEmail` gives the section `Menu` and the key
    // `EditEmail`.
    const dot = path.lastIndexOf('.');
    const section = at(LangEn, path.slice(0, dot)) as object;
    // Not being an own key, yet reading as '' on the next line, means the value comes from the
    // prototype chain.
    expect(Object.hasOwn(section, path.slice(dot + 1))).toBe(false);
    expect(at(LangEn, path)).toBe('');
    expect(at(LangVi, path)).not.toBe('');
  });

  it('leaves them out of the English JSON', () => {
    // `JSON.stringify` writes own properties only, so the round trip drops the inherited empty
    // texts.
    const json = JSON.parse(JSON.stringify(LangEn)) as LangData;
    for (const path of ONLY_VIETNAMESE) expect(at(json, path)).toBeUndefined();
  });

  it('gives both tables the same keys apart from those five', () => {
    const vietnamese = ownPaths(LangVi).filter((path) => !ONLY_VIETNAMESE.includes(path));
    // Sorting makes the order in which the tables declare their keys irrelevant, as `toEqual`
    // compares arrays position by position.
    expect(ownPaths(LangEn).sort()).toEqual(vietnamese.sort());
  });
});

describe('texts', () => {
  // Both columns of the `Maps.ContentOffPeak` row use this sentence; the English one expects an
  // extra trailing space.
  const vietnameseOffPeak =
    'Hiện tại, Pelora cung cấp tin tức giao thông vào giờ cao điểm. Vui lòng quay lại vào lúc';

  // Compared with `toBe`, so surrounding spaces count: `Format.PrevHour` must keep its leading
  // space.
  it.each([
    ['Commons.ExitApp', 'Nhấn Back lần nữa để tắt ứng dụng.', 'Press Back again for closing app.'],
    ['Commons.UpdateNow', '  Cập nhật ngay  ', '   Update Now   '],
    ['Commons.OtherLogin', 'Hoặc đăng nhập bằng: ', 'Or login with: '],
    ['Format.PrevHour', ' giờ trước', ' hours'],
    ['Format.PrevDay', 'hơn một ngày trước', 'a day'],
    ['Maps.ContentOffPeak', vietnameseOffPeak, `${vietnameseOffPeak} `],
    ['Maps.OffPeakHours', '6h - 9h và 16h30 - 19h30', '6h - 9h and 16h30 - 19h30 '],
    ['Maps.Daily', 'hàng ngày', 'hàng ngày'],
    ['Maps.ShareTrafficHeader', 'Chia sẻ cảnh báo giao thông', 'Chia sẻ cảnh báo giao thông'],
    ['Maps.CloseShareTraffic', 'Đóng', 'Đóng'],
    ['Maps.ShareTrafficFooter', 'Gửi chia sẻ', 'Gửi chia sẻ'],
    ['Maps.AddComment', 'Thêm bình luận', 'Thêm bình luận'],
    ['Maps.Capture', 'Chụp ảnh', 'Chụp ảnh'],
    ['Menu.Map', 'Bản đồ', 'Maps'],
    ['News.Rates.Normal', 'Bình thường', 'Normal'],
    ['Notifications.NoNetwork', 'Không có kết nối internet', 'No network !'],
    ['AccessibleLabel.Menu.isTurningOn', 'đang bật', 'is on'],
    ['AccessibleLabel.Menu.isTurningOff', 'đang tắt', 'is off'],
    ['AccessibleLabel.Menu.EditEmail', 'Cập nhật email', 'Enter email'],
  ])('%s', (path, vietnamese, english) => {
    expect(at(LangVi, path)).toBe(vietnamese);
    expect(at(LangEn, path)).toBe(english);
  });

  it('lists the six guide steps in order', () => {
    expect(LangVi.Guide.Messages).toHaveLength(6);
    expect(LangVi.Guide.Messages[0]).toBe('Vuốt trái phải để đổi chuyên mục');
    expect(LangEn.Guide.Messages[5]).toBe('Click here to open Playlist');
  });
});

describe('introduction slides', () => {
  it.each([
    [1, 'Chào mừng đến với Pelora!', '', 'Báo nói & cảnh báo giao thông'],
    [2, 'Cập nhật thông tin giao thông', '', 'theo thời gian thực'],
    [3, 'Cảnh báo sớm', 'các vấn đề giao thông', ''],
    [4, 'Đọc báo cho bạn với', '', 'tính năng báo nói'],
    [5, 'Có thể nghe', '', 'offline'],
  ])('Vietnamese slide %i', (slide, Line1, Line2Normal, Line2Bold) => {
    // Slides are numbered from 1 in the rows and from 0 in the list. An unused part must be '' and
    // not missing.
    expect(LangVi.Guide.Introduction[slide - 1]).toEqual({ Line1, Line2Normal, Line2Bold });
  });

  it.each([
    [1, 'Welcome to Pelora !', '', 'Audio news & traffic information'],
    [2, 'Real-time', 'traffic information', 'traffic information'],
    [3, 'Early warnings', 'of traffic issues', ''],
    [4, 'Read ', '', 'newspapers to you'],
    [5, 'Listen', '', 'offline'],
  ])('English slide %i', (slide, Line1, Line2Normal, Line2Bold) => {
    expect(LangEn.Guide.Introduction[slide - 1]).toEqual({ Line1, Line2Normal, Line2Bold });
  });

  // The rows above look only at positions 0 to 4, so a sixth slide would show up only here.
  it('has five slides in each language', () => {
    expect(LangVi.Guide.Introduction).toHaveLength(5);
    expect(LangEn.Guide.Introduction).toHaveLength(5);
  });
});

describe('getLangData', () => {
  // Matching is case-sensitive: `EN` falls back to Vietnamese, as do an unknown and an empty code.
  it.each([
    ['vi', LangVi],
    ['en', LangEn],
    ['EN', LangVi],
    ['fr', LangVi],
    ['', LangVi],
  ])('"%s" selects its table', (code, table) => {
    // `toBe` checks identity, so callers must receive the shared table itself and not a copy.
    expect(getLangData(code)).toBe(table);
  });
});
