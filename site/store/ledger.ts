// Every movement of money is one SQLite transaction: the debit is a conditional UPDATE that only
// succeeds when the balance covers it, so a refused movement leaves no row changed.
import type { Db } from '../db';
import { NO_ORDER_DETAILS, ORDER_TYPE, type OrderDetails } from '../types';
import { MAIN_WALLET, isWallet, vendorName } from '../vendors';

/**
 * The bound is inclusive: a withdraw of 50000 passes this rule, while 49999 is refused with the
 * reason MinimumWithdraw_50000.
 */
export const MIN_WITHDRAW = 50_000;
/** Turnover a bonus asks for, as a multiple of the bonus, before a withdraw. */
export const BONUS_ROLLOVER = 3;

export type TransferRefusal = 'UnknownWallet' | 'SameWallet' | 'InsufficientBalance';

export type WithdrawRefusal =
  | `MinimumWithdraw_${number}`
  | 'LowerCredit'
  | 'WagerNotEnoughRequired'
  | 'InvalidUnder1xWager_1'
  | 'WagerNotReach'
  | 'BankAccountNotFound';

export interface WithdrawRequest {
  amount: number;
  accountName: string;
  accountNumber: string;
  bankName: string;
  telcoCard: boolean;
}

/**
 * What a member asks for before any approval. The details are stored as JSON text in the transfer
 * row, so their values must survive JSON.stringify.
 */
export interface PendingDeposit {
  method: 'bank' | 'card';
  amount: number;
  note: string;
  details: Record<string, string | number>;
}

/**
 * Here member is the text id from members.member_id, while the methods of Ledger take the numeric
 * row id.
 */
export interface WalletRow {
  member: string;
  vendor: number;
  balance: number;
}

export interface LedgerSnapshot {
  wallets: WalletRow[];
  total: number;
  deposits: number;
  withdrawals: number;
  bonuses: number;
  fundTransfers: number;
  balanceOrders: number;
}

/** A row of the transfer list as written; the amounts left out are 0. */
interface TransferRow {
  member: number;
  kind: 'deposit' | 'withdraw' | 'bonus';
  method?: PendingDeposit['method'] | null;
  at: number;
  note: string;
  type: string;
  amount: number;
  bonusAmt?: number;
  approveAmt?: number;
  status: 'Pending' | 'Success';
  details?: string;
  seeded?: boolean;
}

/**
 * A refusal is returned and not thrown, so the transaction around it still commits. Each refusal
 * must therefore come before the first write that takes effect; a thrown error is what rolls back.
 */
type Outcome<T, R> = { ok: true; value: T } | { ok: false; reason: R };

export class Ledger {
  private readonly db: Db;
  /**
   * Prepared once in the constructor and reused by the methods. Preparing compiles the SQL against
   * the schema, so the tables must exist before a Ledger is built.
   */
  private readonly stmt;

  constructor(db: Db) {
    this.db = db;
    this.stmt = {
      balance: db.prepare<[number, number], { balance: number }>(
        'SELECT balance FROM wallets WHERE member = ? AND vendor = ?',
      ),
      wallets: db.prepare<[number], { vendor: number; balance: number }>(
        'SELECT vendor, balance FROM wallets WHERE member = ? ORDER BY vendor',
      ),
      debit: db.prepare(
        'UPDATE wallets SET balance = balance - @amount WHERE member = @member AND vendor = @vendor AND balance >= @amount',
      ),
      credit: db.prepare(
        'UPDATE wallets SET balance = balance + @amount WHERE member = @member AND vendor = @vendor',
      ),
      fund: db.prepare(
        'INSERT INTO fund_transfers (member, from_vendor, to_vendor, amount, at) VALUES (?, ?, ?, ?, ?)',
      ),
      transfer: db.prepare(
        `INSERT INTO transfers (member, kind, method, at, note, type, amount, bonus_amt, charge_amt,
          approve_amt, status, details, seeded)
         VALUES (@member, @kind, @method, @at, @note, @type, @amount, @bonusAmt, @chargeAmt,
          @approveAmt, @status, @details, @seeded)`,
      ),
      order: db.prepare(
        `INSERT INTO balance_orders (member, at, type_id, amount, balance, fields, seeded)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ),
      lastApproved: db.prepare<[number, string], { at: number; amount: number; bonus: number }>(
        `SELECT at, amount, bonus_amt AS bonus FROM transfers
         WHERE member = ? AND kind = ? AND status = 'Success' ORDER BY at DESC, id DESC LIMIT 1`,
      ),
      lastDeposit: db.prepare<[number], { method: string | null }>(
        `SELECT method FROM transfers
         WHERE member = ? AND kind = 'deposit' AND COALESCE(status, '') NOT IN ('Reject', 'Failed')
         ORDER BY at DESC, id DESC LIMIT 1`,
      ),
      turnover: db.prepare<[number, number], { total: number }>(
        'SELECT COALESCE(SUM(bet_amount), 0) AS total FROM bets WHERE member = ? AND at >= ? AND counted = 1',
      ),
      bankAccount: db.prepare<[number, string, string], { id: number }>(
        'SELECT id FROM member_banks WHERE member = ? AND account_no = ? AND bank_name = ?',
      ),
    };
  }

  /**
   * A wallet with no row reads as 0, so callers cannot tell a missing wallet from an empty one.
   */
  balance(member: number, vendor = MAIN_WALLET): number {
    return this.stmt.balance.get(member, vendor)?.balance ?? 0;
  }

  wallets(member: number): { vendor: number; balance: number }[] {
    return this.stmt.wallets.all(member);
  }

  /**
   * "bank", "card", or null when the member never asked for a deposit that still stands; a
   * pending deposit counts, a rejected or failed one does not.
   */
  lastDepositMethod(member: number): 'bank' | 'card' | null {
    // The query wraps status in COALESCE because NULL NOT IN (...) yields NULL in SQL, which would
    // drop deposits that have no status.
    const row = this.stmt.lastDeposit.get(member);
    if (!row) return null;
    // Anything other than 'card', a null method included, counts as a bank deposit.
    return row.method === 'card' ? 'card' : 'bank';
  }

  /** One account-statement line; its balance is the main wallet's after the movement. */
  /** A new row of the transfer list: no method, bonus or fee unless the row names one. */
  private addTransfer(row: TransferRow): number {
    const { seeded = false, ...fields } = row;
    return Number(
      this.stmt.transfer.run({
        method: null,
        bonusAmt: 0,
        chargeAmt: 0,
        approveAmt: 0,
        details: '{}',
        ...fields,
        seeded: seeded ? 1 : 0,
      }).lastInsertRowid,
    );
  }

  /** Money into the main wallet, with its line in the account statement. */
  private creditMain(member: number, at: number, type: number, amount: number): void {
    this.stmt.credit.run({ member, vendor: MAIN_WALLET, amount });
    this.order(member, at, type, amount, NO_ORDER_DETAILS);
  }

  /** One account-statement line; its balance is the main wallet's after the movement. */
  private order(member: number, at: number, type: number, amount: number, details: OrderDetails) {
    // The wallet is read at this moment, so callers must run their debit or credit first; a call
    // made earlier would store the old balance in the statement line.
    const balance = this.balance(member);
    this.stmt.order.run(member, at, type, amount, balance, JSON.stringify(details), 0);
  }

  /**
   * Debit and credit are two statements, so this must run inside the caller's transaction, or a
   * failure between them would leave money taken but not delivered.
   */
  private move(member: number, from: number, to: number, amount: number): boolean {
    // With a balance of 300 and an amount of 500 the UPDATE matches no row, changes is 0, and the
    // method answers false before the credit is reached.
    if (this.stmt.debit.run({ member, vendor: from, amount }).changes !== 1) return false;
    this.stmt.credit.run({ member, vendor: to, amount });
    return true;
  }

  private recordFund(member: number, from: number, to: number, amount: number, at: number) {
    this.stmt.fund.run(member, from, to, amount, at);
    // The statement follows the main wallet only. Sending 200 from it to a game writes a fundIn
    // line of -200, and bringing it back writes a fundOut line of 200. A move between two game
    // wallets gets its fund_transfers row but no statement line, as the main balance stays the
    // same.
    if (from === MAIN_WALLET) {
      this.order(member, at, ORDER_TYPE.fundIn, -amount, {
        ...NO_ORDER_DETAILS,
        venName: vendorName(to),
      });
    } else if (to === MAIN_WALLET) {
      this.order(member, at, ORDER_TYPE.fundOut, amount, {
        ...NO_ORDER_DETAILS,
        venName: vendorName(from),
      });
    }
  }

  /**
   * The transaction function is built and called on the spot, so the result is plain and
   * synchronous. The wallet move, the fund row and the statement line commit together or not at
   * all.
   */
  readonly transfer = (
    member: number,
    from: number,
    to: number,
    amount: number,
    at: number,
  ): Outcome<null, TransferRefusal> =>
    this.db.transaction((): Outcome<null, TransferRefusal> => {
      // Both ids are checked before money moves, because move looks only at the outcome of the
      // debit and would not report a credit that matched no wallet.
      if (!isWallet(from) || !isWallet(to)) return { ok: false, reason: 'UnknownWallet' };
      if (from === to) return { ok: false, reason: 'SameWallet' };
      if (!this.move(member, from, to, amount)) return { ok: false, reason: 'InsufficientBalance' };
      // Recorded after the move so that the statement line carries the new main balance.
      this.recordFund(member, from, to, amount, at);
      return { ok: true, value: null };
    })();

  /** Moves every game wallet's balance into the main wallet; answers the amount moved. */
  readonly transferAll = (member: number, at: number): number =>
    this.db.transaction((): number => {
      let moved = 0;
      for (const wallet of this.wallets(member)) {
        // The main wallet is the target and must not be moved onto itself; empty wallets are
        // skipped so that they leave no zero-amount rows in the history.
        if (wallet.vendor === MAIN_WALLET || wallet.balance === 0) continue;
        // The result needs no check: the debit asks for exactly the balance read in this same
        // transaction, so the condition holds.
        this.move(member, wallet.vendor, MAIN_WALLET, wallet.balance);
        this.recordFund(member, wallet.vendor, MAIN_WALLET, wallet.balance, at);
        moved += wallet.balance;
      }
      return moved;
    })();

  /** How many of a member's deposits made here wait for the cashier (the seeded history aside). */
  pendingDeposits(member: number): number {
    // COUNT gives one row even when nothing matches, so the cast holds and a member without
    // pending deposits gets 0.
    return (
      this.db
        .prepare<[number], { n: number }>(
          "SELECT COUNT(*) AS n FROM transfers WHERE member = ? AND kind = 'deposit' AND status = 'Pending' AND seeded = 0",
        )
        .get(member) as { n: number }
    ).n;
  }

  /** A deposit waiting for the cashier: no money moves until it is approved. */
  readonly recordDeposit = (member: number, deposit: PendingDeposit, at: number): number =>
    this.db.transaction((): number =>
      this.addTransfer({
        member,
        kind: 'deposit',
        method: deposit.method,
        at,
        note: deposit.note,
        type: 'Deposit',
        amount: deposit.amount,
        status: 'Pending',
        details: JSON.stringify(deposit.details),
      }),
    )();

  /** An approved deposit: credited to the main wallet at once. */
  readonly creditDeposit = (
    member: number,
    amount: number,
    at: number,
    method: 'bank' | 'card' = 'bank',
    seeded = false,
  ): number =>
    this.db.transaction((): number => {
      this.creditMain(member, at, ORDER_TYPE.deposit, amount);
      return this.addTransfer({
        member,
        kind: 'deposit',
        method,
        at,
        note: method === 'card' ? 'Deposit by phone card' : 'Online deposit',
        type: 'Deposit',
        amount,
        approveAmt: amount,
        status: 'Success',
        seeded,
      });
    })();

  /** The cashier's approval of every pending deposit of a member: each credited in full. */
  readonly approveDeposits = (member: number, at: number): number =>
    this.db.transaction((): number => {
      // Unlike pendingDeposits, this selection does not filter on seeded, so the count returned
      // can be higher than the one given there.
      const pending = this.db
        .prepare<[number], { id: number; amount: number }>(
          "SELECT id, amount FROM transfers WHERE member = ? AND kind = 'deposit' AND status = 'Pending'",
        )
        .all(member);
      // The request time is overwritten with the approval time. The 1x turnover rule in withdraw
      // therefore starts at the approval, and bets placed between request and approval do not
      // count towards it.
      const approve = this.db.prepare(
        "UPDATE transfers SET status = 'Success', approve_amt = amount, at = ? WHERE id = ?",
      );
      // Credit and statement line go pair by pair to keep a running balance: deposits of 100 and
      // 200 into an empty wallet give lines showing 100 and then 300.
      for (const deposit of pending) {
        this.stmt.credit.run({ member, vendor: MAIN_WALLET, amount: deposit.amount });
        this.order(member, at, ORDER_TYPE.deposit, deposit.amount, NO_ORDER_DETAILS);
        approve.run(at, deposit.id);
      }
      return pending.length;
    })();

  /** Free points or a promotion, credited to the main wallet. */
  readonly grantBonus = (member: number, amount: number, at: number, seeded = false): number =>
    this.db.transaction((): number => {
      this.creditMain(member, at, ORDER_TYPE.redeemBonus, amount);
      return this.addTransfer({
        member,
        kind: 'bonus',
        at,
        note: 'Bonus',
        type: 'Bonus',
        amount: 0,
        bonusAmt: amount,
        approveAmt: amount,
        status: 'Success',
        seeded,
      });
    })();

  /**
   * The withdraw rules after the amount and password checks, in the order the site applies them:
   * the minimum, the balance, an approved deposit at all, 1x turnover since the last approved
   * deposit, BONUS_ROLLOVER x turnover since the last bonus, and a registered bank account. On
   * success the main wallet is debited and the withdraw waits for the cashier.
   */
  readonly withdraw = (
    member: number,
    request: WithdrawRequest,
    at: number,
  ): Outcome<number, WithdrawRefusal> =>
    this.db.transaction((): Outcome<number, WithdrawRefusal> => {
      const { amount } = request;
      if (amount < MIN_WITHDRAW) return { ok: false, reason: `MinimumWithdraw_${MIN_WITHDRAW}` };
      if (amount > this.balance(member)) return { ok: false, reason: 'LowerCredit' };
      const deposit = this.stmt.lastApproved.get(member, 'deposit');
      if (!deposit) return { ok: false, reason: 'WagerNotEnoughRequired' };
      if (this.stmt.turnover.get(member, deposit.at)!.total < deposit.amount) {
        return { ok: false, reason: 'InvalidUnder1xWager_1' };
      }
      const bonus = this.stmt.lastApproved.get(member, 'bonus');
      if (bonus && this.stmt.turnover.get(member, bonus.at)!.total < bonus.bonus * BONUS_ROLLOVER) {
        return { ok: false, reason: 'WagerNotReach' };
      }
      if (!this.stmt.bankAccount.get(member, request.accountNumber, request.bankName)) {
        return { ok: false, reason: 'BankAccountNotFound' };
      }
      if (this.stmt.debit.run({ member, vendor: MAIN_WALLET, amount }).changes !== 1) {
        return { ok: false, reason: 'LowerCredit' };
      }
      this.order(member, at, ORDER_TYPE.withdraw, -amount, NO_ORDER_DETAILS);
      const id = this.addTransfer({
        member,
        kind: 'withdraw',
        at,
        note: `Withdraw to ${request.bankName}`,
        type: 'Withdraw',
        amount,
        status: 'Pending',
        details: JSON.stringify({
          accountName: request.accountName,
          accountNumber: request.accountNumber,
          bankName: request.bankName,
          telcoCard: request.telcoCard,
        }),
      });
      return { ok: true, value: id };
    })();

  /**
   * Reads only. The join turns the numeric owner into the text member id, and wallets whose owner
   * has no members row are left out of both the list and the total.
   */
  snapshot(): LedgerSnapshot {
    const wallets = this.db
      .prepare<[], WalletRow>(
        `SELECT m.member_id AS member, w.vendor, w.balance FROM wallets w
         JOIN members m ON m.id = w.member ORDER BY m.id, w.vendor`,
      )
      .all();
    // The text runs as SQL just as it is given, so pass only fixed queries that name their single
    // column n.
    const count = (sql: string) =>
      (this.db.prepare<[], { n: number }>(sql).get() as { n: number }).n;
    return {
      wallets,
      total: wallets.reduce((sum, wallet) => sum + wallet.balance, 0),
      deposits: count("SELECT COUNT(*) AS n FROM transfers WHERE kind = 'deposit'"),
      withdrawals: count("SELECT COUNT(*) AS n FROM transfers WHERE kind = 'withdraw'"),
      bonuses: count("SELECT COUNT(*) AS n FROM transfers WHERE kind = 'bonus'"),
      fundTransfers: count('SELECT COUNT(*) AS n FROM fund_transfers'),
      balanceOrders: count('SELECT COUNT(*) AS n FROM balance_orders'),
    };
  }
}
