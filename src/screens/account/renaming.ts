import type { LanguageCode } from '../../i18n/stringTable';

/** Vietnamese titles of two games, shared by the wallet list and the reports. */
export const VN_TITLES = {
  Reefblaster: 'Bắn Cá Rạn San Hô',
  Wyrmtide: 'Rồng Biển',
} as const;

type Rule = readonly [contains: string, becomes: string];

const REPORT_RULES_VN: readonly Rule[] = [
  ['Kovix', 'Duskbrawl'],
  ['Reefblaster', VN_TITLES.Reefblaster],
  ['Wyrmtyde', VN_TITLES.Wyrmtide],
];
const REPORT_RULES_OTHER: readonly Rule[] = [
  ['Kovix', 'Duskbrawl'],
  ['Wyrmtyde', 'Wyrmtide'],
];
// The statement's game names have no Vietnamese rule for "Wyrmtyde".
const STATEMENT_RULES_VN: readonly Rule[] = REPORT_RULES_VN.slice(0, 2);

function firstMatch(text: string, rules: readonly Rule[]): string {
  const rule = rules.find(([contains]) => text.includes(contains));
  return rule ? rule[1] : text;
}

/** Game and type texts of the transaction report. */
export function renameReportText(text: string, lang: LanguageCode): string {
  return firstMatch(text, lang === 'vn' ? REPORT_RULES_VN : REPORT_RULES_OTHER);
}

/** Game texts of the balance-order report. */
export function renameStatementGame(text: string, lang: LanguageCode): string {
  return firstMatch(text, lang === 'vn' ? STATEMENT_RULES_VN : REPORT_RULES_OTHER);
}

const WALLET_NAMES = new Map<string, Partial<Record<LanguageCode, string>>>([
  ['VReefblaster', { en: 'Reefblaster', vn: VN_TITLES.Reefblaster }],
  ['Wyrmtyde', { en: 'Wyrmtide', vn: VN_TITLES.Wyrmtide }],
]);

/** Wallet names of the fund transfer screen: two exact names, in English and Vietnamese only. */
export function renameWallet(name: string, lang: LanguageCode): string {
  return WALLET_NAMES.get(name)?.[lang] ?? name;
}
