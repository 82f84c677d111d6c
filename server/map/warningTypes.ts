/** One kind of traffic warning: its number, the title drivers see and whether reports of it are taken. */
export interface WarningType {
  id: number;
  title: string;
  /** Jams, floods and crashes are reported with a severity; the others with a direction. */
  hasLevels: boolean;
  active: boolean;
}

export const WARNING_TYPES: readonly WarningType[] = [
  { id: 1, title: 'Tắc đường', hasLevels: true, active: true },
  { id: 2, title: 'Đi Chậm', hasLevels: false, active: true },
  { id: 3, title: 'Ngập lụt', hasLevels: true, active: true },
  { id: 4, title: 'Sửa đường', hasLevels: false, active: true },
  { id: 5, title: 'Tai nạn', hasLevels: true, active: true },
  { id: 6, title: 'Cấm ô tô', hasLevels: false, active: true },
  { id: 7, title: 'Cấm đỗ', hasLevels: false, active: true },
  { id: 8, title: 'Đèn đỏ', hasLevels: false, active: true },
  { id: 9, title: 'Làn đường', hasLevels: false, active: true },
  { id: 10, title: 'Xi nhan', hasLevels: false, active: true },
  { id: 11, title: 'Biển cảnh báo', hasLevels: false, active: true },
  { id: 12, title: 'Cảnh sát', hasLevels: false, active: true },
  { id: 13, title: 'Lưu thông tốt', hasLevels: false, active: true },
  { id: 14, title: 'Nguy hiểm', hasLevels: false, active: true },
];

export const WARNING_TYPE_COUNT = WARNING_TYPES.length;

/** The kind with this number, or undefined outside 1 to 14. */
export function warningTypeById(id: number): WarningType | undefined {
  return WARNING_TYPES.find((type) => type.id === id);
}

/** What a severity means for the three kinds that have one, lightest first. */
const LEVEL_PHRASES: Readonly<Record<number, readonly [string, string, string]>> = {
  1: ['đi chậm, vẫn lưu thông được', 'tắc đường tạm thời', 'tắc đường nghiêm trọng'],
  3: ['ngập nông, vẫn có thể lưu thông', 'ngập cục bộ, hạn chế lưu thông', 'ngập sâu, không lưu thông được'],
  5: ['có xe hỏng', 'có tai nạn', 'có tai nạn ở làn ngược chiều'],
};

const TYPE_PHRASES: Readonly<Record<number, string>> = {
  2: 'xe đi chậm',
  4: 'đang sửa đường',
  6: 'cấm ô tô',
  7: 'cấm đỗ xe',
  8: 'đèn đỏ chờ lâu',
  9: 'chú ý phân làn đường',
  10: 'chú ý bật xi nhan khi chuyển hướng',
  11: 'có biển cảnh báo',
  12: 'có cảnh sát giao thông',
  13: 'lưu thông tốt',
  14: 'nguy hiểm, đi chậm lại',
};

/**
 * The sentence spoken for a driver's report that came without a comment, e.g. "tắc đường nghiêm trọng
 * trên Phố Huế". Direction levels (1 same way, 2 opposite way) are named for the kinds without severity.
 */
export function reportSentence(typeId: number, level: number, route: string): string {
  const levels = LEVEL_PHRASES[typeId];
  let phrase: string;
  if (levels) {
    phrase = levels[Math.min(Math.max(level, 1), 3) - 1] ?? levels[0];
  } else {
    const direction = level === 2 ? 'ngược chiều' : 'cùng chiều';
    phrase = `${TYPE_PHRASES[typeId] ?? 'có cảnh báo giao thông'} ${direction}`;
  }
  return route ? `${phrase} trên ${route}` : phrase;
}
