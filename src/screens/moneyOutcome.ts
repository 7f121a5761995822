// What a reply to a call that moves money says about the money. Only a reply that says so is
// taken for done or refused; anything else leaves the outcome unknown, and the member is told so.
import type { CallResult } from '../api/http';
import { isRecord } from '../api/records';
import type { StringManager } from '../i18n/StringManager';
import type { ShowAlert } from '../ui/alerts';

export type MoneyOutcome =
  { kind: 'done' } | { kind: 'refused'; reason: string } | { kind: 'unknown'; why: string };

export const unknownOutcome = (why: string): MoneyOutcome => ({ kind: 'unknown', why });

/**
 * The outcome a reply tells, read by `decide` from a reply object with at least one field; a
 * failure, null, a list, a bare value or `{}` tell nothing.
 */
export function readMoneyReply(
  result: CallResult,
  decide: (reply: Record<string, unknown>) => MoneyOutcome,
): MoneyOutcome {
  if (!result.ok) return unknownOutcome(result.error);
  const body = result.body;
  if (!isRecord(body)) return unknownOutcome(`unreadable reply ${JSON.stringify(body)}`);
  if (Object.keys(body).length === 0) return unknownOutcome('empty reply');
  return decide(body);
}

/**
 * A reason field: absent, null or empty when the service did it (where `absentIsDone`), a text
 * when it refused; any other type cannot be read.
 */
export function reasonOutcome(value: unknown, name: string, absentIsDone = true): MoneyOutcome {
  if (value === '' || ((value === undefined || value === null) && absentIsDone)) {
    return { kind: 'done' };
  }
  if (typeof value === 'string') return { kind: 'refused', reason: value };
  return unknownOutcome(`${name} is ${JSON.stringify(value) ?? 'missing'}`);
}

/** The alert for a money call whose outcome the app cannot know. */
export function tellUnknown(alert: ShowAlert, strings: StringManager): void {
  alert({
    title: strings.notice,
    message: strings.moneyResultUnknown,
    buttons: [{ text: strings.close }],
  });
}
