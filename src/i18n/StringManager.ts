import type { OtherTexts } from './otherLanguages';
import {
  StringTable,
  TEXT_KEYS,
  type LanguageCode,
  type OtherLanguage,
  type StringEntry,
  type TextKey,
} from './stringTable';

/** A key's texts: the two chosen languages always, the other three once they are added. */
export type TextEntry = StringEntry & Partial<Record<OtherLanguage, string>>;

/** The settings title is read as `setting` but stored under the key `option`. */
type TextName = TextKey | 'setting';

// Declaration merging gives the class one typed text field per key; the constructor fills them.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StringManager extends Record<TextName, string> {}

export class StringManager {
  private static instance: StringManager | undefined;

  readonly textData: readonly TextEntry[] = StringTable.map((entry) => ({ ...entry }));
  currentLang: LanguageCode = 'vn';

  private constructor() {
    // Creation applies no language: every text stays empty until the first changeLanguage.
    for (const key of TEXT_KEYS) this[key] = '';
    this.setting = '';
  }

  static getInstance(): StringManager {
    StringManager.instance ??= new StringManager();
    return StringManager.instance;
  }

  /** Drops the instance so the next getInstance starts fresh. Used by tests' setup only. */
  static resetForTests(): void {
    StringManager.instance = undefined;
  }

  /** Adds the Thai, Chinese and Indonesian texts, which come with the later screens' code. */
  addOtherLanguages(texts: OtherTexts): void {
    for (const entry of this.textData) Object.assign(entry, texts[entry.key]);
  }

  /** A language not yet added, or a text it lacks, shows the English text. */
  changeLanguage(code: LanguageCode): void {
    this.currentLang = code;
    for (const entry of this.textData) this[entry.key] = entry[code] ?? entry.en;
    this.setting = this.option;
  }
}
