// The lobby's decisions on input and replies, free of state and screens.
import { TOO_MANY_TRIES } from '../../api/accountCalls';
import type { GameRecord, InboxMessage } from '../../api/lobbyCalls';
import type { GameEntry } from '../../catalog/games';
import type { StringManager } from '../../i18n/StringManager';
import type { HomeState } from './homeState';
import { isRecord } from '../../api/records';
import { reasonOutcome, unknownOutcome, type MoneyOutcome } from '../moneyOutcome';

export type Texts = Pick<
  StringManager,
  | 'currentLang'
  | 'error'
  | 'notice'
  | 'errorCode'
  | 'invalidCardNumber'
  | 'invalidSerialNumber'
  | 'invalidAmount'
  | 'invalidTransNumber'
  | 'invalidmerchantbankaccount'
  | 'invalidAccountNumber'
  | 'invalidAccountName'
  | 'invalidPassword'
  | 'withdrawFail1'
  | 'InvalidUnder1xWager_1'
  | 'WagerNotEnoughRequired'
  | 'minWithdraw'
  | 'pendingTrans'
  | 'depositFailed'
  | 'addBankFailed'
  | 'tooManyAttempts'
>;

/** A refusal shown to the member: alert title and message. */
export interface Refusal {
  title: string;
  message: string;
}

/**
 * A number the service may send as a JSON number or as its text ("2" or 2); anything else
 * is a malformed reply.
 */
export function wireNumber(value: unknown, field: string): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  throw new Error(`${field} is not a number: ${JSON.stringify(value) ?? 'absent'}`);
}

const GAME_RULES: readonly { id: string; name?: string }[] = [
  { id: '11042', name: 'STARPAW' },
  { id: '11040' },
  { id: '11055' },
  { id: '11047' },
  { id: '11042', name: 'NETSTORM' },
];

/** The game a reply record stands for, or -1; `Id` matches as text or number. */
export function gameIndexOf(record: GameRecord): number {
  const id =
    typeof record.Id === 'number' || typeof record.Id === 'string' ? String(record.Id) : '';
  return GAME_RULES.findIndex(
    (rule) => rule.id === id && (!rule.name || rule.name === record.Name),
  );
}

/**
 * Writes each matching record's `Url` and `Name` into the catalogue (the one list of the run)
 * and returns the five enable flags: a game no record names is disabled, the last match wins.
 */
export function applyGameList(games: GameEntry[], records: readonly GameRecord[]): boolean[] {
  const flags = [false, false, false, false, false];
  for (const record of records) {
    const index = gameIndexOf(record);
    if (index < 0) continue;
    const entry = games[index];
    if (typeof record.Url === 'string') entry.Url = record.Url;
    if (typeof record.Name === 'string') entry.Name = record.Name;
    flags[index] = record.Active === true;
  }
  return flags;
}

/** An amount may be typed only as an optional minus followed by digits. */
export function acceptsAmountText(text: string): boolean {
  return /^-?\d*$/.test(text);
}

type CardForm = Pick<HomeState, 'tbDepositCard_codeNumber' | 'tbDepositCard_seriNumber'>;

/** The first failing check of the card form, as its notice text, or null. */
export function cardFormProblem(form: CardForm, strings: Texts): string | null {
  if (form.tbDepositCard_codeNumber.length < 2) return strings.invalidCardNumber;
  if (form.tbDepositCard_seriNumber.length < 2) return strings.invalidSerialNumber;
  return null;
}

type BankForm = Pick<
  HomeState,
  | 'tbDepositBank_amount'
  | 'tbDepositBank_soButToan'
  | 'tbDepositBank_accountName'
  | 'tbDepositBank_accountNumber'
>;

export const MIN_DEPOSIT = 1000;

/** The first failing check of the bank form, as its notice text, or null. */
export function bankFormProblem(form: BankForm, strings: Texts): string | null {
  const amount = form.tbDepositBank_amount;
  if (!/^-?\d+$/.test(amount) || parseInt(amount, 10) < MIN_DEPOSIT) return strings.invalidAmount;
  if (form.tbDepositBank_soButToan.length < 2) return strings.invalidTransNumber;
  if (form.tbDepositBank_accountName.length < 2) return strings.invalidmerchantbankaccount;
  if (form.tbDepositBank_accountNumber.length < 6) return strings.invalidAccountNumber;
  return null;
}

type AddBankForm = Pick<HomeState, 'tbAddBank_accountName' | 'tbAddBank_accountNumber'>;

export function addBankFormProblem(form: AddBankForm, strings: Texts): string | null {
  if (form.tbAddBank_accountName.length < 2) return strings.invalidAccountName;
  if (form.tbAddBank_accountNumber.length < 2) return strings.invalidAccountNumber;
  return null;
}

/** "0" as text or number means the account was registered. */
export function isAddBankSuccess(errorMessage: unknown): boolean {
  return errorMessage === 0 || errorMessage === '0';
}

const CARD_FORMAT_REFUSAL = 'Thẻ sai định dạng';

/** The gateway's reply: an empty, null or absent `message` accepts the card. */
export function cardOutcome(reply: Record<string, unknown>, language: string): MoneyOutcome {
  const outcome = reasonOutcome(reply.message, 'message');
  if (outcome.kind !== 'refused') return outcome;
  const shownReason =
    outcome.reason === CARD_FORMAT_REFUSAL && language === 'en'
      ? 'Your card is invalid'
      : outcome.reason;
  return { kind: 'refused', reason: shownReason };
}

/** `responseStatus` decides alone when present; then a non-empty `errrorMessage` refuses. */
export function bankDepositOutcome(reply: Record<string, unknown>): MoneyOutcome {
  const status = reply.responseStatus;
  if (status !== undefined && status !== null) {
    if (!isRecord(status)) return unknownOutcome(`responseStatus is ${JSON.stringify(status)}`);
    const outcome = reasonOutcome(status.message, 'responseStatus');
    // an empty message there records nothing and refuses nothing
    return outcome.kind === 'done' ? unknownOutcome('responseStatus without a message') : outcome;
  }
  return reasonOutcome(reply.errrorMessage, 'errrorMessage');
}

/** A withdraw says what became of it only in a present `errrorMessage`. */
export function withdrawOutcome(reply: Record<string, unknown>): MoneyOutcome {
  return reasonOutcome(reply.errrorMessage, 'errrorMessage', false);
}

/** The alert for a withdraw reason code other than the empty text of success. */
export function withdrawRefusal(code: string, strings: Texts): Refusal {
  const withCode = (text: string) => `${text}\n${strings.errorCode}${code}`;
  const message = (() => {
    switch (code) {
      case 'InvalidAmount':
        return strings.invalidAmount;
      case 'InvalidPassword':
        return strings.invalidPassword;
      case TOO_MANY_TRIES:
        return strings.tooManyAttempts;
      case 'LowerCredit':
        return withCode(strings.withdrawFail1);
      case 'InvalidUnder1xWager_1':
        return withCode(strings.InvalidUnder1xWager_1);
      case 'WagerNotEnoughRequired':
      case 'WagerNotReach':
        return strings.WagerNotEnoughRequired;
      default:
        // the service appends the minimum amount to this code
        return withCode(
          code.startsWith('MinimumWithdraw_') ? strings.minWithdraw : strings.pendingTrans,
        );
    }
  })();
  return { title: strings.error, message };
}

/** A refusal whose message is a lead text, a line break, the error code and the reason. */
export function refusalWithReason(lead: string, reason: string, strings: Texts): Refusal {
  return { title: strings.error, message: `${lead}\n${strings.errorCode}${reason}` };
}

export function isUnread(message: Pick<InboxMessage, 'isRead'>): boolean {
  return message.isRead === false || message.isRead === 0 || message.isRead === '0';
}

/** The send date of "/Date(<ms>)/" in local time as day/month/year; empty when unreadable. */
export function mailDate(sendDate: unknown): string {
  const match = typeof sendDate === 'string' ? /\((-?\d+)/.exec(sendDate) : null;
  if (!match) return '';
  const date = new Date(Number(match[1]));
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

/** A payment method's name with its first underscore shown as a blank. */
export function paymentMethodLabel(name: string): string {
  return name.replace('_', ' ');
}
