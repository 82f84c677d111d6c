import { LangEn } from './LangEn';
import { LangVi } from './LangVi';
import type { LangData } from './types';

export { LangEn } from './LangEn';
export { LangVi } from './LangVi';
export type * from './types';

/** The text table for a language code: "en" is English, anything else Vietnamese. */
export function getLangData(code: string): LangData {
  return code === 'en' ? LangEn : LangVi;
}
