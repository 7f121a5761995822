import { English } from './english';
import { Vietnamese } from './vietnamese';

export const LANGUAGE_CODES = ['en', 'vn', 'th', 'cn', 'id'] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];
/** Thai, Chinese and Indonesian: in the table, never selected by the app. */
export type OtherLanguage = Exclude<LanguageCode, 'en' | 'vn'>;

export type TextKey = keyof typeof English;
export const TEXT_KEYS = Object.keys(English) as readonly TextKey[];

/** A key with the texts of the two languages the member can choose. */
export type StringEntry = {
  key: TextKey;
  en: string;
  vn: string;
};

// Each language in a table of its own; the other three are in otherLanguages.ts, kept out of the
// first screen's code.
export const StringTable: readonly StringEntry[] = TEXT_KEYS.map((key) => ({
  key,
  en: English[key],
  vn: Vietnamese[key],
}));

/** Texts of the device frame around the screens, kept apart from the screens' own table. */
export interface DeviceTexts {
  /** over a landscape screen while a touch device is held upright */
  turnToLandscape: string;
}

export const DEVICE_TEXTS: Record<LanguageCode, DeviceTexts> = {
  en: { turnToLandscape: 'Please turn your phone sideways to play' },
  vn: { turnToLandscape: 'Vui lòng xoay ngang điện thoại để chơi' },
  th: { turnToLandscape: 'โปรดหมุนโทรศัพท์เป็นแนวนอนเพื่อเล่น' },
  cn: { turnToLandscape: '请将手机横过来游戏' },
  id: { turnToLandscape: 'Silakan putar ponsel Anda ke posisi mendatar untuk bermain' },
};
