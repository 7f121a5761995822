/*
 * Turns one bet record into the texts and colours of a report line. buildTransactionRow gets the
 * game, choice and odds from cellsOf, which picks a layout by game group, and the status from
 * betStatus, whose kind statusText puts into words. Game and type then pass through the renaming
 * rules. Nothing is kept between calls, and absent fields become empty text instead of failing.
 */
import type { BetRecord } from '../../api/reportCalls';
import type { LanguageCode } from '../../i18n/stringTable';
import { renameReportText } from './renaming';
import { breakAtFirstBlank, numeric, shown, signColor, WHITE } from './reportText';

/** One line of the transaction report, every cell as text. */
export interface TransactionReportRow {
  id: string;
  transactionTime: string;
  type: string;
  game: string;
  choice: string;
  odds: string;
  stake: string;
  winLoss: string;
  status: string;
  /**
   * Follows the sign of the amount, whereas statusColor follows the status; a draw, for example,
   * has a yellow 0 beside a green status.
   */
  wlColor: string;
  statusColor: string;
}

/**
 * "na" is a status or mark that is not recognised, "none" a completed bet without a mark. Neither
 * has an entry in StatusTexts, so statusText must deal with both before its lookup.
 */
export type StatusKind =
  'won' | 'loss' | 'draw' | 'reject' | 'refunded' | 'running' | 'na' | 'none';

export type StatusTexts = Record<
  'won' | 'loss' | 'draw' | 'refunded' | 'running' | 'reject',
  string
>;

/** Status colours follow the kind of status, in every language. */
export const STATUS_COLORS: Record<StatusKind, string> = {
  won: '#ffff00',
  loss: '#ff0000',
  draw: '#00ff00',
  reject: '#be2907',
  refunded: '#a40da6',
  running: WHITE,
  na: WHITE,
  none: WHITE,
};

// A sports bet cancelled at the vendor comes back with exactly two trailing blanks.
const SPORT_CANCELED = 'Canceled  ';
const SPORT = 6;

export interface BetStatus {
  kind: StatusKind;
  color: string;
}

/**
 * Removes whitespace inside the text as well as around it: " CAN celed\t" becomes "canceled".
 */
const squeeze = (value: unknown) => shown(value).replace(/\s/g, '').toLowerCase();

function completedKind(mark: string, winAmount: unknown): StatusKind {
  // A missing amount is NaN here, not 0, so a "w" without an amount stays "won".
  const even = numeric(winAmount) === 0;
  switch (mark) {
    case 'w':
      return even ? 'draw' : 'won';
    case 'l':
      return even ? 'draw' : 'loss';
    case 't':
      return 'draw';
    case '':
      return 'none';
    default:
      return 'na';
  }
}

/**
 * Keys must be lower case and without blanks, since they are looked up with squeezed text.
 */
const OPEN_KINDS: Readonly<Record<string, StatusKind>> = {
  canceled: 'refunded',
  running: 'running',
  reject: 'reject',
};

export function betStatus(record: Readonly<Partial<BetRecord>>): BetStatus {
  // Has to run on the raw status, before squeeze strips the two blanks that set this case apart.
  if (numeric(record.gameTpGroupId) === SPORT && record.gameStatus === SPORT_CANCELED) {
    return { kind: 'refunded', color: WHITE };
  }
  const status = squeeze(record.gameStatus);
  const kind =
    status === 'completed'
      ? completedKind(squeeze(record.winLoseStatus), record.winAmount)
      : (OPEN_KINDS[status] ?? 'na');
  return { kind, color: STATUS_COLORS[kind] };
}

export function statusText(kind: StatusKind, strings: StatusTexts): string {
  // Fixed text in every language.
  if (kind === 'na') return 'N/A';
  if (kind === 'none') return '';
  return strings[kind];
}

interface Cells {
  game: string;
  choice: string;
  odds: string;
}

const EMPTY: Cells = { game: '', choice: '', odds: '' };

/**
 * The order matters: the number shown is the list's length minus the index, so ball10th at index 0
 * gives 10 and ball1st at index 9 gives 1.
 */
const BALLS = [
  'ball10th',
  'ball9th',
  'ball8th',
  'ball7th',
  'ball6th',
  'ball5th',
  'ball4th',
  'ball3rd',
  'ball2nd',
  'ball1st',
] as const;

// These lottery words are shown in Vietnamese whatever the language.
function lotteryPicks(record: Readonly<Partial<BetRecord>>): string {
  const selection = shown(record.selection);
  let text = selection === '' ? '' : ` Chọn (${selection})`;
  BALLS.forEach((field, index) => {
    const value = shown(record[field]);
    if (value !== '') text += ` Số thứ ${BALLS.length - index} (${value})`;
  });
  return text;
}

/**
 * 100 and -100 are hidden, as numbers or as text; other values appear as received, so 0.5 stays
 * "0.5".
 */
function handicap(value: unknown): string {
  const hdp = numeric(value);
  return hdp === 100 || hdp === -100 ? '' : shown(value);
}

function cellsOf(r: Readonly<Partial<BetRecord>>): Cells {
  const suffix = shown(r.oddType) === '' ? '' : ` / ${shown(r.oddType)}`;
  const odds = shown(r.odds) + suffix;
  // Converting first lets a group sent as the text "5" match case 5. A missing group becomes NaN,
  // which matches no case and ends in the empty cells.
  switch (numeric(r.gameTpGroupId)) {
    case SPORT:
      // Tested before the virtual sport check, so a virtual parlay still shows its text and odds
      // while other virtual bets stay empty.
      if (r.betCodeSb === 'par') {
        return { game: shown(r.betCodeGpSb), choice: shown(r.betCodeGpSb), odds };
      }
      if (r.tbName === 'Virtual Sport') return EMPTY;
      return {
        game: `${shown(r.homeTeam)} - ${shown(r.awayTeam)} / ${shown(r.sportTp)} - ${shown(r.lgName)}`,
        choice:
          `${shown(r.betCodeSb)} ${handicap(r.hdp)}\n` +
          `[${shown(r.liveHomeScore)}:${shown(r.liveAwayScore)}]\n${shown(r.betCodeGpSb)}`,
        odds,
      };
    case 1:
    case 5:
      return {
        game: `${shown(r.gameType)} - ${shown(r.tbName)} / Game No. ${shown(r.gameSet)} - ${shown(r.gameNo)}`,
        choice: `${shown(r.betCode)} / ${shown(r.betCodeGp)}`,
        odds,
      };
    case 8:
    case 19:
      return {
        game: `${shown(r.gameType)} - ${shown(r.tbName)}`,
        choice: `${shown(r.betCode)}\n${lotteryPicks(r)}`,
        odds,
      };
    case 4:
      return {
        game: shown(r.gameType),
        choice: `${shown(r.betCode)} - ${shown(r.betCodeGp)} - ${shown(r.betOn)}`,
        odds,
      };
    case 2:
    // The odds are left blank for these groups even when the record has some.
    case 3:
    case 21:
      return {
        game: shown(r.gameType),
        choice: `${shown(r.betCode)} - ${shown(r.betCodeGp)}`,
        odds: '',
      };
    default:
      return EMPTY;
  }
}

/** `position` counts from 1 within the reply, so every page starts again at 1. */
export function buildTransactionRow(
  record: Readonly<Partial<BetRecord>>,
  position: number,
  lang: LanguageCode,
  strings: StatusTexts,
): TransactionReportRow {
  // Renaming waits until the game cell is put together, so a rule can match any part of it and
  // then replaces the whole cell.
  const cells = cellsOf(record);
  const status = betStatus(record);
  return {
    id: String(position),
    transactionTime: breakAtFirstBlank(record.transDateString),
    type: renameReportText(shown(record.tbName), lang),
    game: renameReportText(cells.game, lang),
    choice: cells.choice,
    odds: cells.odds,
    stake: shown(record.betAmount),
    winLoss: shown(record.winAmount),
    status: statusText(status.kind, strings),
    wlColor: signColor(record.winAmount),
    statusColor: status.color,
  };
}
