// Invented but realistic history for the demo members: bets of every game group, deposits,
// withdrawals and bonuses in every status, and statement lines of every transaction type,
// spread over the last 90 days with some on each of the last seven. A fixed random seed keeps
// the data the same on every start.
import { startOfDay } from './clock';
import type { NewBet, SeedTransfer } from './store/history';
import { NO_ORDER_DETAILS, ORDER_TYPE, type BetDetails, type OrderDetails } from './types';

/**
 * Today is one of the 90, so the loops below run from 89 days ago down to 0. The joining date of
 * the demo members is derived from this number as well.
 */
export const HISTORY_DAYS = 90;
const DAY = 86_400_000;

/**
 * Returns a number from 0 up to but not including 1. The helpers below rely on that open end to
 * stay inside their ranges.
 */
type Random = () => number;

/** mulberry32: small, fast and good enough for invented data. */
export function random(seed: number): Random {
  // The state is an unsigned 32-bit number private to this closure, so generators do not disturb
  // one another and the same seed repeats the same sequence.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    // Mixing works on a copy, leaving the state a plain counter. Math.imul keeps the exact low 32
    // bits of each product, which ordinary multiplication would round away for large factors.
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by 0 makes the result unsigned; dividing by 2 to the power 32 then brings it below
    // 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A value listed twice is twice as likely, which several lists below use as weighting. An empty
 * list would give undefined.
 */
const pick = <T>(rng: Random, items: readonly T[]): T => items[Math.floor(rng() * items.length)];
/**
 * Both ends are included: for 1 to 6, a draw of 0.99 gives 1 + floor(5.94) = 6, and a draw of 0
 * gives 1.
 */
const int = (rng: Random, low: number, high: number) => low + Math.floor(rng() * (high - low + 1));
/**
 * Stakes run from 10,000 to 500,000 in steps of 10,000.
 */
const stake = (rng: Random) => int(rng, 1, 50) * 10_000;

/** `count` instants on the day `daysAgo` days before `now`, none of them later than `now`. */
function momentsOf(now: number, daysAgo: number, count: number, rng: Random): number[] {
  const start = startOfDay(now) - daysAgo * DAY;
  const span = daysAgo === 0 ? Math.max(now - start, count) : DAY - 1;
  // The draws come in random order. Sorting them matters because callers append day after day and
  // count on a list in time order, above all for the running balance.
  return Array.from({ length: count }, () => start + Math.floor(rng() * span)).sort(
    (a, b) => a - b,
  );
}

/**
 * A complete record under every bet, so that game() need return just the fields its group uses. It
 * is spread into a new object for each bet and must itself stay unchanged.
 */
const BLANK: BetDetails = {
  refNo: '',
  tbName: '',
  gameType: '',
  gameSet: '',
  gameNo: '',
  betCode: '',
  betCodeGp: '',
  betOn: '',
  betCodeSb: '',
  betCodeGpSb: '',
  homeTeam: '',
  awayTeam: '',
  sportTp: '',
  lgName: '',
  hdp: 0,
  liveHomeScore: '',
  liveAwayScore: '',
  selection: '',
  ball1st: '',
  ball2nd: '',
  ball3rd: '',
  ball4th: '',
  ball5th: '',
  ball6th: '',
  ball7th: '',
  ball8th: '',
  ball9th: '',
  ball10th: '',
  odds: '',
  oddType: '',
  gameStatus: 'Completed',
  winLoseStatus: '',
};

/**
 * Position in this list is the ball's number; the lottery case uses it to decide how many balls to
 * fill.
 */
const BALL_KEYS = [
  'ball1st',
  'ball2nd',
  'ball3rd',
  'ball4th',
  'ball5th',
  'ball6th',
  'ball7th',
  'ball8th',
  'ball9th',
  'ball10th',
] as const;

const ARCADE = ['Starpaw', 'Reefblaster', 'Troopstrike', 'Wyrmtyde', 'Netstorm', 'Kovix Arena'];
/**
 * Home and away are drawn as a pair, so a team cannot meet itself.
 */
const TEAMS = [
  ['Hà Nội FC', 'Hoàng Anh Gia Lai'],
  ['Công An Hà Nội', 'Thép Xanh Nam Định'],
  ['Becamex Bình Dương', 'Sông Lam Nghệ An'],
  ['Arsenal', 'Chelsea'],
  ['Real Madrid', 'Sevilla'],
];
const LEAGUES = ['V.League 1', 'Premier League', 'La Liga'];

/** Groups in the order they take turns, so that every group shows up within a few days. */
const GROUPS = [4, 1, 6, 8, 2, 5, 19, 3, 21, 6, 4];

/**
 * The fields particular to one game group; a group without a case gives an empty object, and the
 * bet keeps its blank fields. Draws happen in the order the fields are written, so moving a field
 * that draws alters the data for a given seed.
 */
function game(group: number, rng: Random): Partial<BetDetails> {
  switch (group) {
    case 1:
    case 5: {
      // Groups 1 and 5 share the table and round fields and differ just in names, bet codes and
      // odds.
      const baccarat = group === 1;
      return {
        gameType: baccarat ? 'Baccarat' : 'Sicbo',
        tbName: baccarat ? `Live Casino B0${int(rng, 1, 6)}` : `Live Casino S0${int(rng, 1, 3)}`,
        gameSet: int(rng, 1, 60),
        gameNo: int(rng, 1, 80),
        betCode: baccarat
          ? pick(rng, ['Banker', 'Player', 'Tie'])
          : pick(rng, ['Big', 'Small', 'Triple']),
        betCodeGp: baccarat ? 'Banker/Player/Tie' : 'Big/Small',
        odds: baccarat ? pick(rng, [0.95, 1, 8]) : pick(rng, [1, 1, 24]),
      };
    }
    // Groups 2, 3 and 21 set no odds. The blank text then remains, and inventBet counts it as odds
    // of 1.
    case 2:
      return {
        gameType: pick(rng, ['Lucky Lotus Slot', 'Golden Dragon Slot']),
        tbName: 'Slot',
        betCode: 'Spin',
        betCodeGp: `${pick(rng, [9, 25, 50])} lines`,
      };
    case 3:
      return {
        gameType: 'Keno 2D',
        tbName: 'Keno',
        betCode: pick(rng, ['Over', 'Under', 'Odd', 'Even']),
        betCodeGp: 'Over/Under',
      };
    case 21:
      return {
        gameType: pick(rng, ['Tiến Lên Miền Nam', 'Phỏm', 'Mậu Binh']),
        tbName: 'Card Game',
        betCode: `Room ${pick(rng, ['5K', '10K', '50K'])}`,
        betCodeGp: `Table ${int(rng, 1, 30)}`,
      };
    case 4:
      return {
        gameType: pick(rng, ARCADE),
        tbName: pick(rng, ['Fishing', 'Arcade', 'Reefblaster Hall']),
        betCode: 'Shoot',
        betCodeGp: `Cannon x${pick(rng, [1, 5, 10, 50])}`,
        betOn: `Lv.${int(rng, 1, 9)}`,
        odds: 1,
      };
    case 6: {
      const parlay = rng() < 0.2;
      // The two flags exclude each other: 20% are parlays, a quarter of the other 80% (20% of all)
      // are virtual, and 60% are plain matches. No second draw is made for a parlay.
      const virtual = !parlay && rng() < 0.25;
      const [homeTeam, awayTeam] = pick(rng, TEAMS);
      return {
        tbName: virtual ? 'Virtual Sport' : 'Sportsbook',
        homeTeam: virtual ? 'Virtual Lions' : homeTeam,
        awayTeam: virtual ? 'Virtual Eagles' : awayTeam,
        sportTp: 'Soccer',
        lgName: virtual ? 'Virtual League' : pick(rng, LEAGUES),
        betCodeSb: parlay ? 'par' : pick(rng, ['HDP', 'OU', '1X2']),
        betCodeGpSb: parlay
          ? `Mix Parlay (${int(rng, 2, 5)})`
          : pick(rng, ['Home', 'Away', 'Over', 'Under']),
        hdp: pick(rng, [0.5, -0.25, 1, 2.5, -100, 100]),
        liveHomeScore: int(rng, 0, 3),
        liveAwayScore: int(rng, 0, 3),
        odds: pick(rng, [0.85, 0.92, 1.05, -0.9]),
        oddType: pick(rng, ['HK', 'MY', 'EU', '']),
      };
    }
    case 8:
    case 19: {
      // Group 19 fills all ten balls, group 8 the first five, and the rest stay blank. Numbers are
      // two-digit text, so 7 becomes "07".
      const balls = Object.fromEntries(
        BALL_KEYS.map((key, index) => [
          key,
          group === 19 || index < 5 ? String(int(rng, 0, 99)).padStart(2, '0') : '',
        ]),
      );
      return {
        gameType: group === 8 ? 'Xổ số Miền Bắc' : 'Lucky Balls',
        tbName: group === 8 ? pick(rng, ['Lô 2 số', 'Đề đặc biệt']) : 'Quick 10',
        betCode: group === 8 ? 'Lô' : pick(rng, ['Big', 'Small']),
        selection: rng() < 0.8 ? String(int(rng, 0, 99)).padStart(2, '0') : '',
        odds: group === 8 ? 99 : 1.95,
        ...balls,
      };
    }
    default:
      return {};
  }
}

/** One bet with its outcome; the spacing and case of the statuses vary as the site's do. */
export function inventBet(at: number, group: number, rng: Random): NewBet {
  // Later spreads win: blank fields first, then the group's own, then the reference, which is the
  // time in base 36 (1295 would give RZZ).
  const details: BetDetails = {
    ...BLANK,
    ...game(group, rng),
    refNo: `R${at.toString(36).toUpperCase()}`,
  };
  const betAmount = stake(rng);
  // One roll decides the outcome: below 0.08 canceled, up to 0.12 rejected, up to 0.2 running, and
  // the remaining 80% completed. The branches must stay in rising order.
  const roll = rng();
  let winAmount = 0;
  // Canceled and rejected bets are marked as not counted. A running bet still counts, with a win
  // amount of 0 and no win or loss mark.
  let counted = true;
  if (roll < 0.08) {
    details.gameStatus = group === 6 ? 'Canceled  ' : pick(rng, ['Canceled', 'canceled ']);
    counted = false;
  } else if (roll < 0.12) {
    details.gameStatus = 'Reject';
    counted = false;
  } else if (roll < 0.2) {
    details.gameStatus = 'Running';
  } else {
    details.gameStatus = pick(rng, ['Completed', 'Completed', 'completed ', ' COMPLETED']);
    // Of the eight marks three mean a win, three a loss, one is "t" and one is blank. Their case
    // and spacing vary, so the comparisons below trim and lower them first.
    const mark = pick(rng, ['w', 'l', 'l', 'w', 't', ' W ', 'L', '']);
    // Blank or negative odds count as 1 here. A stake of 200,000 wins 190,000 at 0.95, but 200,000
    // at -0.9.
    const odds = typeof details.odds === 'number' && details.odds > 0 ? details.odds : 1;
    if (mark.trim().toLowerCase() === 'w')
      winAmount = rng() < 0.1 ? 0 : Math.round(betAmount * odds);
    // A loss is the negative stake. One in ten wins and losses keeps an amount of 0 in spite of
    // its mark.
    if (mark.trim().toLowerCase() === 'l') winAmount = rng() < 0.1 ? 0 : -betAmount;
    details.winLoseStatus = mark;
  }
  return { at, group, betAmount, winAmount, counted, details };
}

export function inventBets(
  now: number,
  rng: Random,
  perDay: (daysAgo: number) => number,
): NewBet[] {
  const bets: NewBet[] = [];
  // The turn carries over from day to day, so the group rotation does not restart each morning: at
  // two bets a day, the eleven places are used up within six days.
  let turn = 0;
  // From the oldest day to today, which together with the sorted moments puts the whole list in
  // time order.
  for (let daysAgo = HISTORY_DAYS - 1; daysAgo >= 0; daysAgo--) {
    for (const at of momentsOf(now, daysAgo, perDay(daysAgo), rng)) {
      bets.push(inventBet(at, GROUPS[turn++ % GROUPS.length], rng));
    }
  }
  return bets;
}

interface TransferKind {
  kind: SeedTransfer['kind'];
  method: SeedTransfer['method'];
  note: string | null;
  type: string | null;
}

/**
 * Null and empty notes and types are deliberate entries, so that the report also meets rows
 * without them.
 */
const TRANSFER_KINDS: TransferKind[] = [
  { kind: 'deposit', method: 'bank', note: 'Online deposit Techcombank', type: 'Deposit' },
  { kind: 'deposit', method: 'card', note: 'Deposit by phone card VIETTEL', type: 'Deposit' },
  { kind: 'withdraw', method: null, note: 'Withdraw to Vietcombank', type: 'Withdraw' },
  { kind: 'bonus', method: null, note: 'Bonus first deposit 100%', type: 'Bonus' },
  { kind: 'deposit', method: 'bank', note: null, type: 'Deposit' },
  { kind: 'deposit', method: 'bank', note: 'Online banking ATM', type: '' },
  { kind: 'withdraw', method: null, note: '', type: null },
  { kind: 'bonus', method: null, note: 'Weekly bonus', type: 'Bonus' },
];

/** Every status the transfer report tells apart, missing ones included. */
const STATUSES: (string | null)[] = [
  'Success',
  'Pending',
  'Reject',
  'Failed',
  'Processing',
  '',
  null,
  'Success',
];

/**
 * About one movement a day, more in the last week. Approved deposits and bonuses stay at least
 * `settledDays` old, so the bets after them cover their wagering and the member may withdraw.
 */
export function inventTransfers(now: number, rng: Random, settledDays: number): SeedTransfer[] {
  const transfers: SeedTransfer[] = [];
  let turn = 0;
  for (let daysAgo = HISTORY_DAYS - 1; daysAgo >= 0; daysAgo--) {
    // Two on each of the last seven days. Before that, one day in four has none: 7, 11 and 15 days
    // ago leave a remainder of 3.
    const count = daysAgo < 7 ? 2 : daysAgo % 4 === 3 ? 0 : 1;
    for (const at of momentsOf(now, daysAgo, count, rng)) {
      const kind = TRANSFER_KINDS[turn % TRANSFER_KINDS.length];
      // Both lists have eight entries, so stepping them together would tie each kind to one status
      // for good. The extra step per round prevents it: the first kind gets "Success" on turn 0
      // and, as (8 + 1) % 8 = 1, "Pending" on turn 8.
      let status = STATUSES[(turn + Math.floor(turn / TRANSFER_KINDS.length)) % STATUSES.length];
      turn++;
      // This must come before the amounts, since the charge and the approved sum depend on the
      // final status. Withdrawals keep their "Success" however recent they are.
      if (status === 'Success' && kind.kind !== 'withdraw' && daysAgo < settledDays)
        status = 'Pending';
      // A bonus carries its value in bonusAmt and leaves amount at 0; deposits and withdrawals do
      // the reverse.
      const amount = kind.kind === 'bonus' ? 0 : int(rng, 5, 200) * 10_000;
      const bonusAmt = kind.kind === 'bonus' ? int(rng, 5, 30) * 10_000 : 0;
      const chargeAmt = kind.kind === 'withdraw' && status === 'Success' ? 10_000 : 0;
      // An approved withdrawal of 500,000 is paid out as 490,000 after its 10,000 charge. In any
      // status but "Success" the approved sum is 0.
      const paid = status === 'Success' ? amount + bonusAmt - chargeAmt : 0;
      transfers.push({ ...kind, at, amount, bonusAmt, chargeAmt, approveAmt: paid, status });
    }
  }
  return transfers;
}

/**
 * One statement line: amount is signed, and balance is what remains after it.
 */
export interface SeedOrder {
  at: number;
  type: number;
  amount: number;
  balance: number;
  details: OrderDetails;
}

/**
 * The order of these values sets the order in which the types take turns.
 */
const ORDER_TYPES = Object.values(ORDER_TYPE);
const WALLET_NAMES = ['VReefblaster', 'Wyrmtyde', 'Starpaw', 'Kovix', 'Netstorm', 'Troopstrike'];

function orderDetails(type: number, rng: Random): OrderDetails {
  if (type === ORDER_TYPE.fundIn || type === ORDER_TYPE.fundOut) {
    return { ...NO_ORDER_DETAILS, venName: pick(rng, WALLET_NAMES) };
  }
  // A range test, not a list: a type whose number falls between bet and cancelGame gets game
  // details.
  if (type >= ORDER_TYPE.bet && type <= ORDER_TYPE.cancelGame) {
    const arcade = rng() < 0.4;
    return {
      gameType: arcade ? pick(rng, ARCADE) : 'Baccarat',
      tableName: arcade ? (rng() < 0.5 ? null : 'Fishing') : `B0${int(rng, 1, 6)}`,
      gameSet: int(rng, 1, 60),
      gameNo: int(rng, 1, 80),
      venName: rng() < 0.15 ? pick(rng, WALLET_NAMES) : '',
      betCodeGroupId: arcade ? 'Shoot' : pick(rng, ['Banker', 'Player']),
      betCodeGroupSportBook: rng() < 0.3 ? 'HDP' : '',
      odds: arcade ? 1 : 0.95,
    };
  }
  // The shared object itself is returned, not a copy, so it must not be changed through a line.
  return NO_ORDER_DETAILS;
}

/**
 * Types that add to the balance. A type missing from this set is booked as a debit, so a new
 * crediting type has to be entered here.
 */
const CREDITS = new Set<number>([
  ORDER_TYPE.deposit,
  ORDER_TYPE.payout,
  ORDER_TYPE.cancelBet,
  ORDER_TYPE.cancelGame,
  ORDER_TYPE.fundOut,
  ORDER_TYPE.rakeback,
  ORDER_TYPE.redeemBonus,
  ORDER_TYPE.unapprove,
]);

/** Statement lines with a running balance that ends near `finalBalance` and never dips below 0. */
export function inventOrders(
  now: number,
  rng: Random,
  perDay: (daysAgo: number) => number,
  finalBalance: number,
): SeedOrder[] {
  // Lines are built without a balance first, because the opening balance depends on the sum of
  // them all.
  const lines: Omit<SeedOrder, 'balance'>[] = [];
  let turn = 0;
  for (let daysAgo = HISTORY_DAYS - 1; daysAgo >= 0; daysAgo--) {
    for (const at of momentsOf(now, daysAgo, perDay(daysAgo), rng)) {
      const type = ORDER_TYPES[turn++ % ORDER_TYPES.length];
      const size = int(rng, 1, 40) * 10_000;
      lines.push({
        at,
        type,
        amount: CREDITS.has(type) ? size : -size,
        details: orderDetails(type, rng),
      });
    }
  }
  const movement = lines.reduce((sum, line) => sum + line.amount, 0);
  // The opening balance is worked out backwards: a closing 5,000,000 with a movement of -300,000
  // opens at 5,300,000. If the movement exceeds the closing figure, it opens at 0 and the
  // statement ends above the target.
  let balance = Math.max(finalBalance - movement, 0);
  return lines.map((line) => {
    // A debit larger than the balance is cut to what is there: with 50,000 left, -200,000 becomes
    // -50,000 and the balance 0. Each cut leaves the final balance that much higher.
    if (balance + line.amount < 0) line.amount = -balance;
    balance += line.amount;
    return { ...line, balance };
  });
}
