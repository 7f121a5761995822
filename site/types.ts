// Records the stand-in sends back, with the site's own field names: the app's reply records,
// plus the fields the site sends that the app does not read.
import type { BalanceOrderEntry, BetRecord as ShownBet } from '../src/api/reportCalls';

export type {
  BalanceOrderEntry,
  BalanceOrderItem,
  TransferItem,
  VendorBalance,
} from '../src/api/reportCalls';

export interface BetRecord extends ShownBet {
  transId: number;
  refNo: string;
}

/** Game-specific fields of a bet; empty texts where a game does not use them. */
export type BetDetails = Omit<
  BetRecord,
  'transId' | 'transDateString' | 'gameTpGroupId' | 'betAmount' | 'winAmount'
>;

/** What a balance order says about the game or wallet behind the movement. */
export type OrderDetails = Omit<
  BalanceOrderEntry,
  'transactionDate' | 'transactionTypeId' | 'amount' | 'balance'
>;

/** Transaction type ids of the account statement. */
export const ORDER_TYPE = {
  deposit: 1,
  withdraw: 2,
  bet: 3,
  payout: 4,
  updateResult: 5,
  cancelWinLoss: 6,
  cancelBet: 7,
  updateBet: 8,
  cancelGame: 9,
  fundIn: 10,
  fundOut: 11,
  rakeback: 13,
  cancelBonus: 14,
  redeemBonus: 15,
  withdrawal: 16,
  unapprove: 17,
} as const;

export const NO_ORDER_DETAILS: OrderDetails = {
  gameType: null,
  tableName: null,
  gameSet: '',
  gameNo: '',
  venName: '',
  betCodeGroupId: '',
  betCodeGroupSportBook: '',
  odds: '',
};
