/*
 * Turns one balance order into a row of ready text for the report. The builder takes the order's
 * first entry, looks up its type name, composes the game cell and passes that through the renaming
 * for the language. It keeps no state, and it throws when there is no entry to show.
 */
import type { BalanceOrderItem } from '../../api/reportCalls';
import type { LanguageCode } from '../../i18n/stringTable';
import { renameStatementGame } from './renaming';
import { numeric, shown, signColor } from './reportText';

/** One line of the balance-order report, every cell as text. */
export interface BalanceOrderRow {
  /**
   * The row's position as text, separate from the order's own number in refNo.
   */
  id: string;
  refNo: string;
  time: string;
  type: string;
  game: string;
  choice: string;
  odds: string;
  amount: string;
  balance: string;
  /**
   * Follows the sign of the balance, not of the amount.
   */
  blColor: string;
}

/** Names of the statement's transaction types by id; ids 0 and 12 have none. */
export const TransactionTypeNames: readonly { en: string; vn: string }[] = [
  { en: '', vn: '' },
  { en: 'DEP', vn: 'Nạp tiền' },
  { en: 'WTD', vn: 'Rút tiền' },
  { en: 'BET', vn: 'Cược' },
  { en: 'PAYOUT', vn: 'Thanh toán' },
  { en: 'UPDATE RESULT', vn: 'Cập nhật kết quả' },
  { en: 'CANCEL WL', vn: 'Hủy Cược' },
  { en: 'CANCEL BET', vn: 'Hủy cược' },
  { en: 'UPDATE BET', vn: 'Cập nhật cá cược' },
  { en: 'CANCEL GAME', vn: 'Hủy bỏ ván bài' },
  { en: 'FUND IN', vn: 'Chuyển vào' },
  { en: 'FUND OUT', vn: 'Rút ra' },
  { en: '', vn: '' },
  { en: 'Transfer rakeback', vn: 'Hoàn trả định kỳ' },
  { en: 'Cancel bonus', vn: 'Hủy bỏ tiền thưởng' },
  { en: 'Redeem Bonus', vn: 'Tiền thưởng' },
  { en: 'Withdrawal', vn: 'Rút tiền' },
  { en: 'Unapprove transaction', vn: 'Hủy bỏ giao dịch' },
];

export function transactionTypeName(id: unknown, lang: LanguageCode): string {
  // The id may arrive as text: '3' becomes 3 and gives 'BET'.
  const index = numeric(id);
  // The id is the index into the table, so its entries must keep their places. An integer outside
  // it, such as -1 or 18, finds undefined and ends as empty text.
  const names = Number.isInteger(index) ? TransactionTypeNames[index] : undefined;
  if (!names) return '';
  return lang === 'vn' ? names.vn : names.en;
}

/** An order without any entry cannot be shown: the whole reply is then a failure. */
export function buildBalanceOrderRow(
  item: Readonly<Partial<BalanceOrderItem>>,
  position: number,
  lang: LanguageCode,
): BalanceOrderRow {
  // Later entries of the same order are ignored.
  const entry = item.rows?.[0];
  if (!entry) throw new Error(`balance order ${shown(item.trSeqID)} has no entry`);
  // The separator belongs to the type, so without a type the cell does not start with a dash.
  let game = shown(entry.gameType) === '' ? '' : `${shown(entry.gameType)} - `;
  game += shown(entry.tableName);
  // Added even when the parts are empty: with no type and no table, set 1 and number 2 give ' Game
  // No.1 - 2'.
  game += ` Game No.${shown(entry.gameSet)} - ${shown(entry.gameNo)}`;
  // A vendor name replaces the whole composed text, game numbers included.
  if (shown(entry.venName) !== '') game = shown(entry.venName);
  return {
    id: String(position),
    refNo: shown(item.trSeqID),
    time: shown(entry.transactionDate),
    type: transactionTypeName(entry.transactionTypeId, lang),
    game: renameStatementGame(game, lang),
    choice: `${shown(entry.betCodeGroupId)} ${shown(entry.betCodeGroupSportBook)}`,
    odds: shown(entry.odds),
    amount: shown(entry.amount),
    balance: shown(entry.balance),
    blColor: signColor(entry.balance),
  };
}
