// The three reports read from here. Times are stored as epoch milliseconds and written out in the
// site's local report format when asked for, so seeded history can follow the clock's calendar.
import { daysBetween, reportTime } from '../clock';
import type { Db } from '../db';
import type { BalanceOrderItem, BetDetails, BetRecord, OrderDetails, TransferItem } from '../types';

/**
 * Pages count from 1, as the offset calculation in window expects.
 */
export interface Page {
  page: number;
  perPage: number;
}

/**
 * Epoch milliseconds, with from included and to excluded, so two periods that share a boundary
 * never both count the same row.
 */
export interface Period {
  from: number;
  to: number;
}

export interface NewBet {
  at: number;
  group: number;
  betAmount: number;
  winAmount: number;
  /** false for canceled and rejected bets, which do not count as turnover */
  counted: boolean;
  details: BetDetails;
}

/**
 * The field names double as the named parameters of the insertTransfer statement, so renaming one
 * here means renaming it in the SQL too.
 */
export interface SeedTransfer {
  kind: 'deposit' | 'withdraw' | 'bonus';
  method: 'bank' | 'card' | null;
  at: number;
  note: string | null;
  type: string | null;
  amount: number;
  bonusAmt: number;
  chargeAmt: number;
  approveAmt: number;
  status: string | null;
}

interface BetRow {
  id: number;
  at: number;
  group_id: number;
  bet_amount: number;
  win_amount: number;
  fields: string;
}

interface TransferRow {
  id: number;
  at: number;
  note: string | null;
  type: string | null;
  amount: number;
  bonus_amt: number;
  charge_amt: number;
  approve_amt: number;
  status: string | null;
}

interface OrderRow {
  id: number;
  at: number;
  type_id: number;
  amount: number;
  balance: number;
  fields: string;
}

/**
 * The tables whose seeded rows align moves. Each one needs the columns at and seeded, and the
 * names go straight into the SQL text, so they must stay fixed constants.
 */
const SEEDED_TABLES = ['bets', 'transfers', 'balance_orders'] as const;

export class History {
  private readonly db: Db;
  private readonly stmt;

  constructor(db: Db) {
    this.db = db;
    // The counting and the paging statements share these conditions, which keeps a total in step
    // with the rows it describes.
    const range = 'member = @member AND at >= @from AND at < @to';
    // A null group switches the filter off, so one statement serves both a single group and all of
    // them.
    const inGroup = '(@group IS NULL OR group_id = @group)';
    this.stmt = {
      insertBet: db.prepare(
        `INSERT INTO bets (member, at, group_id, bet_amount, win_amount, counted, fields, seeded)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      ),
      insertTransfer: db.prepare(
        `INSERT INTO transfers (member, kind, method, at, note, type, amount, bonus_amt,
          charge_amt, approve_amt, status, seeded)
         VALUES (@member, @kind, @method, @at, @note, @type, @amount, @bonusAmt, @chargeAmt,
          @approveAmt, @status, 1)`,
      ),
      insertOrder: db.prepare(
        `INSERT INTO balance_orders (member, at, type_id, amount, balance, fields, seeded)
         VALUES (?, ?, ?, ?, ?, ?, 1)`,
      ),
      countBets: db.prepare<Record<string, number | null>, { n: number }>(
        `SELECT COUNT(*) AS n FROM bets WHERE ${range} AND ${inGroup}`,
      ),
      bets: db.prepare<Record<string, number | null>, BetRow>(
        `SELECT id, at, group_id, bet_amount, win_amount, fields FROM bets WHERE ${range}
         AND ${inGroup} ORDER BY at DESC, id DESC LIMIT @limit OFFSET @offset`,
      ),
      transfers: db.prepare<Record<string, number>, TransferRow>(
        `SELECT id, at, note, type, amount, bonus_amt, charge_amt, approve_amt, status
         FROM transfers WHERE ${range} ORDER BY at DESC, id DESC`,
      ),
      countOrders: db.prepare<Record<string, number>, { n: number }>(
        `SELECT COUNT(*) AS n FROM balance_orders WHERE ${range}`,
      ),
      orders: db.prepare<Record<string, number>, OrderRow>(
        `SELECT id, at, type_id, amount, balance, fields FROM balance_orders WHERE ${range}
         ORDER BY at DESC, id DESC LIMIT @limit OFFSET @offset`,
      ),
      anchor: db.prepare<[], { value: string }>("SELECT value FROM meta WHERE key = 'history_day'"),
      setAnchor: db.prepare(
        "INSERT INTO meta (key, value) VALUES ('history_day', ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value",
      ),
      shift: SEEDED_TABLES.map((table) =>
        db.prepare(`UPDATE ${table} SET at = at + ? WHERE seeded = 1`),
      ),
    };
  }

  /**
   * The seeded flag decides whether align may move the bet later. It defaults to false, so a bet
   * recorded in play keeps its real time.
   */
  recordBet(member: number, bet: NewBet, seeded = false): void {
    this.stmt.insertBet.run(
      member,
      bet.at,
      bet.group,
      bet.betAmount,
      bet.winAmount,
      bet.counted ? 1 : 0,
      JSON.stringify(bet.details),
      seeded ? 1 : 0,
    );
  }

  /**
   * The statement itself writes seeded as 1, so every transfer stored here moves with the
   * calendar.
   */
  seedTransfer(member: number, transfer: SeedTransfer): void {
    this.stmt.insertTransfer.run({ member, ...transfer });
  }

  seedOrder(
    member: number,
    at: number,
    type: number,
    amount: number,
    balance: number,
    details: OrderDetails,
  ): void {
    this.stmt.insertOrder.run(member, at, type, amount, balance, JSON.stringify(details));
  }

  /** Bets of one game-type group, or of all when `group` is null. */
  bets(
    member: number,
    period: Period,
    page: Page,
    group: number | null = null,
  ): { total: number; rows: BetRecord[] } {
    const where = { member, ...period, group };
    // COUNT returns one row even when nothing matches, so the result is never undefined and an
    // empty period gives 0.
    const total = this.stmt.countBets.get(where)!.n;
    // Rows come newest first, with the id breaking ties between equal times; without that, rows
    // could repeat or go missing between pages. The stored details are spread last, so a detail
    // with the same name as a column field would replace it.
    const rows = this.stmt.bets.all({ ...where, ...window(page) }).map((row): BetRecord => ({
      transId: row.id,
      transDateString: reportTime(row.at),
      gameTpGroupId: row.group_id,
      betAmount: row.bet_amount,
      winAmount: row.win_amount,
      ...(JSON.parse(row.fields) as BetDetails),
    }));
    return { total, rows };
  }

  /**
   * Unlike bets and orders, this answers the whole period at once, with no paging and no total.
   */
  transfers(member: number, period: Period): TransferItem[] {
    return this.stmt.transfers.all({ member, ...period }).map((row) => ({
      transactionId: row.id,
      dateString: reportTime(row.at),
      note: row.note,
      type: row.type,
      amount: row.amount,
      bonusAmt: row.bonus_amt,
      chargeAmt: row.charge_amt,
      approveAmt: row.approve_amt,
      status: row.status,
    }));
  }

  /**
   * Each stored order becomes one item whose rows array holds a single entry; total counts orders
   * over the whole period, not just this page.
   */
  orders(member: number, period: Period, page: Page): { total: number; items: BalanceOrderItem[] } {
    const where = { member, ...period };
    const total = this.stmt.countOrders.get(where)!.n;
    const items = this.stmt.orders.all({ ...where, ...window(page) }).map((row) => ({
      trSeqID: row.id,
      rows: [
        {
          transactionDate: reportTime(row.at),
          transactionTypeId: row.type_id,
          amount: row.amount,
          balance: row.balance,
          ...(JSON.parse(row.fields) as OrderDetails),
        },
      ],
    }));
    return { total, items };
  }

  /**
   * Seeded history is laid out around "today". When the clock's calendar day differs from the day
   * it was laid out for, it moves by whole days, so "today" always has rows.
   */
  readonly align = (now: number): void =>
    this.db.transaction(() => {
      // On a new database there is no anchor yet, so nothing moves and the current time is only
      // remembered. The old value must be read before setAnchor overwrites it.
      const anchor = this.stmt.anchor.get();
      if (anchor) {
        const days = daysBetween(Number(anchor.value), now);
        // Whole days are added, so the time of day stays as seeded apart from any change of the
        // local offset: a difference of 2 adds 172,800,000 ms to each seeded row. The transaction
        // ties the moves to the new anchor; if one were saved without the other, the next call
        // would shift rows by the wrong amount.
        if (days !== 0) for (const shift of this.stmt.shift) shift.run(days * 86_400_000);
      }
      this.stmt.setAnchor.run(String(now));
    })();
}

/**
 * Page 1 starts at offset 0; page 3 with 20 rows per page gives limit 20 and offset 40.
 */
function window(page: Page): { limit: number; offset: number } {
  return { limit: page.perPage, offset: (page.page - 1) * page.perPage };
}
