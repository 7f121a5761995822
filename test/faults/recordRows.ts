// The calls whose replies hold lists of records, under faults inside those records.
import { accountRows } from './accountRows';
import { lobbyRows } from './lobbyRows';
import { common, reply, type Outcome } from './outcomes';
import type { Row } from './row';

/** How each call ends when its lists come as text: the rule for a missing list. */
const LIST_AS_TEXT: Record<string, Outcome> = {
  games: reply(),
  'site banks': reply(),
  'payment methods': reply(),
  'user banks': common('apiGetUserBanks'),
  messages: common('apiGetMessage'),
  'wallet list': common('getFundTransferBalance'),
  'transaction report': common('transactionReport'),
  'transfer report': common('getTransferReport'),
  'balance-order report': common('getTransferReport'),
};

/** A bad field or element inside a record never fails the call: it reads as empty. */
export const recordRows: Row[] = [...lobbyRows, ...accountRows]
  .filter((row) => row.name in LIST_AS_TEXT)
  .map((row) => ({
    ...row,
    replies: {
      ...row.replies,
      'field-missing': reply(),
      'field-type': reply(),
      'null-record': reply(),
      'list-type': LIST_AS_TEXT[row.name],
    },
  }));
