// Records the stand-in sends back, with the site's own field names.

/** Game-specific fields of a bet; empty texts where a game does not use them. */
export interface BetDetails {
  refNo: string;
  tbName: string;
  gameType: string;
  gameSet: number | string;
  gameNo: number | string;
  betCode: string;
  betCodeGp: string;
  betOn: string;
  betCodeSb: string;
  betCodeGpSb: string;
  homeTeam: string;
  awayTeam: string;
  sportTp: string;
  lgName: string;
  hdp: number;
  liveHomeScore: number | string;
  liveAwayScore: number | string;
  selection: string;
  ball1st: string;
  ball2nd: string;
  ball3rd: string;
  ball4th: string;
  ball5th: string;
  ball6th: string;
  ball7th: string;
  ball8th: string;
  ball9th: string;
  ball10th: string;
  odds: number | string;
  oddType: string;
  gameStatus: string;
  winLoseStatus: string;
}

export interface BetRecord extends BetDetails {
  transId: number;
  transDateString: string;
  gameTpGroupId: number;
  betAmount: number;
  winAmount: number;
}

export interface TransferItem {
  transactionId: number;
  dateString: string;
  note: string | null;
  type: string | null;
  amount: number;
  bonusAmt: number;
  chargeAmt: number;
  approveAmt: number;
  status: string | null;
}

/** What a balance order says about the game or wallet behind the movement. */
export interface OrderDetails {
  gameType: string | null;
  tableName: string | null;
  gameSet: number | string;
  gameNo: number | string;
  venName: string;
  betCodeGroupId: string;
  betCodeGroupSportBook: string;
  odds: number | string;
}

export interface BalanceOrderEntry extends OrderDetails {
  transactionDate: string;
  transactionTypeId: number;
  amount: number;
  balance: number;
}

export interface BalanceOrderItem {
  trSeqID: number;
  rows: BalanceOrderEntry[];
}

export interface VendorBalance {
  vendorId: number;
  vendorName: string;
  venUserName: string;
  balance: number;
  isManualCredit: boolean;
}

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
