/** Deterministic inputs for the benchmarks: the same seed gives the same data on every run. */
import { seededRandom } from '../tools/seededRandom';

export { seededRandom };

/**
 * A title is drawn by index into this list, so adding, removing or reordering entries changes the
 * titles a given seed yields. 'Nam' is listed twice and is drawn twice as often as a word listed
 * once.
 */
const WORDS = [
  'Giá',
  'xăng',
  'giảm',
  'mạnh',
  'từ',
  'chiều',
  'nay',
  'Hà',
  'Nội',
  'ùn',
  'tắc',
  'kéo',
  'dài',
  'trên',
  'đường',
  'Giải',
  'Phóng',
  'Thủ',
  'tướng',
  'yêu',
  'cầu',
  'đẩy',
  'nhanh',
  'tiến',
  'độ',
  'cao',
  'tốc',
  'Bắc',
  'Nam',
  'Mưa',
  'lớn',
  'ngập',
  'sâu',
  'phố',
  'Nguyễn',
  'Trãi',
  'học',
  'sinh',
  'nghỉ',
  'Tết',
  'Thời',
  'sự',
  'Xã',
  'hội',
  'Kinh',
  'doanh',
  'Thể',
  'thao',
  'bóng',
  'đá',
  'Việt',
  'Nam',
  'thắng',
  'đậm',
  '1.000đ',
  '(ảnh)',
  '-',
  ':',
  'Đồng',
  'Tháp',
  'Quảng',
  'Ngãi',
  'Ứng',
  'dụng',
  'báo',
  'nói',
];

/** Headlines shaped like the article service's titles (Vietnamese, punctuation, figures). */
export function makeTitles(count: number, seed = 1): string[] {
  const random = seededRandom(seed);
  const titles: string[] = [];
  for (let i = 0; i < count; i++) {
    // With draws in [0, 1) this gives 6 to 17 words; a draw of 0.5 gives 12.
    const length = 6 + Math.floor(random() * 12);
    const words: string[] = [];
    // The length draw comes first, then one draw per word, so a larger count with the same seed
    // extends the shorter list rather than changing it.
    for (let w = 0; w < length; w++) words.push(WORDS[Math.floor(random() * WORDS.length)] ?? '');
    titles.push(words.join(' '));
  }
  return titles;
}

export interface PointPair {
  lat1: number;
  lng1: number;
  lat2: number;
  lng2: number;
}

/** Pairs of points within about 10 km of central Hà Nội. */
export function makePointPairs(count: number, seed = 2): PointPair[] {
  const random = seededRandom(seed);
  // Shifts the centre by at most 0.09 degrees either way, about 10 km of latitude and slightly
  // less of longitude here; a draw of 0.75 adds 0.045.
  const around = (centre: number) => centre + (random() - 0.5) * 0.18;
  const pairs: PointPair[] = [];
  for (let i = 0; i < count; i++) {
    // Each pair takes four draws in property order, so reordering these lines changes the data for
    // a seed.
    pairs.push({
      lat1: around(21.0287),
      lng1: around(105.8521),
      lat2: around(21.0287),
      lng2: around(105.8521),
    });
  }
  return pairs;
}

/** Addresses typed into the registration form: most valid, some subtly not. */
export function makeEmails(count: number, seed = 3): string[] {
  const random = seededRandom(seed);
  const locals = [
    'an',
    'binh.tran',
    'lan_nguyen',
    'user+news',
    'hoa.le.92',
    '"quoted name"',
    'a..b',
    '.lead',
  ];
  const domains = [
    'gmail.com',
    'pelora.vn',
    'mail.hanoi.gov.vn',
    '[192.168.1.10]',
    'localhost',
    'x.c',
    'bad_domain.com',
  ];
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    // Local part and domain are drawn independently, so a malformed half can meet a valid one.
    // There are 8 × 7 = 56 combinations, and longer lists must repeat addresses.
    const local = locals[Math.floor(random() * locals.length)] ?? 'an';
    const domain = domains[Math.floor(random() * domains.length)] ?? 'gmail.com';
    out.push(`${local}@${domain}`);
  }
  return out;
}
