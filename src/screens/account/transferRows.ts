/*
 * Turns one transfer record into a row of plain strings for the report. buildTransferRow passes
 * ids and amounts through shown, while note, type and status are upper-cased and, when the
 * language is 'vn', looked up in a rule list. A matching rule replaces the whole text, not just
 * the part it matched.
 */
import type { TransferItem } from '../../api/reportCalls';
import type { LanguageCode } from '../../i18n/stringTable';
import { breakAtFirstBlank, shown } from './reportText';

/** One line of the transfer report, every cell as text. */
export interface TransferReportRow {
  id: string;
  transactionID: string;
  date: string;
  note: string;
  type: string;
  amount: string;
  bonusAmount: string;
  fee: string;
  realAmount: string;
  status: string;
}

type Rule = readonly [contains: string, becomes: string];

/**
 * Order decides, as the first match wins: a text holding both DEP and BONUS becomes NẠP. WITHDRAW
 * is caught by DRAW and becomes RÚT.
 */
const KIND_VN: readonly Rule[] = [
  ['DRAW', 'RÚT'],
  ['DEP', 'NẠP'],
  ['BONUS', 'THƯỞNG'],
  ['ONLINE', 'NGÂN HÀNG TRỰC TUYẾN'],
];

const STATUS_VN: readonly Rule[] = [
  ['SUCCESS', 'THÀNH CÔNG'],
  ['REJECT', 'TỪ CHỐI'],
  ['FA', 'THẤT BẠI'],
];
const STATUS_VN_OTHER = 'ĐANG XỬ LÝ';

function replaced(upper: string, rules: readonly Rule[], otherwise: string): string {
  return rules.find(([contains]) => upper.includes(contains))?.[1] ?? otherwise;
}

/** Note or type: upper case; in Vietnamese the four known kinds are named in Vietnamese. */
export function kindText(value: unknown, lang: LanguageCode): string {
  const upper = shown(value).toUpperCase();
  if (upper === '' || lang !== 'vn') return upper;
  return replaced(upper, KIND_VN, upper);
}

export function transferStatusText(value: unknown, lang: LanguageCode): string {
  const upper = shown(value).toUpperCase();
  // An empty status must return here, or the lookup would find no rule and give it STATUS_VN_OTHER
  // as if it were a pending transfer.
  if (upper === '' || lang !== 'vn') return upper;
  return replaced(upper, STATUS_VN, STATUS_VN_OTHER);
}

/** `onlineBanking` stands for a movement without a note. */
export function buildTransferRow(
  item: Readonly<Partial<TransferItem>>,
  position: number,
  lang: LanguageCode,
  onlineBanking: string,
): TransferReportRow {
  // A blank note is replaced by onlineBanking, which is upper-cased but does not go through
  // KIND_VN.
  const note = kindText(item.note, lang);
  return {
    id: String(position),
    transactionID: shown(item.transactionId),
    date: breakAtFirstBlank(item.dateString),
    note: note === '' ? onlineBanking.toUpperCase() : note,
    type: kindText(item.type, lang),
    amount: shown(item.amount),
    bonusAmount: shown(item.bonusAmt),
    fee: shown(item.chargeAmt),
    realAmount: shown(item.approveAmt),
    status: transferStatusText(item.status, lang),
  };
}
