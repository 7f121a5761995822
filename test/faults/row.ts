import type { RecordMode } from '../../site/http/faults';
import type { Outcome } from './outcomes';
import type { FailMode } from './standIn';
import type { World } from './world';

/** The modes in which the stand-in still answers with JSON. */
export type ReplyMode = 'null' | 'empty' | 'types' | 'huge' | RecordMode;

/** Modes run on the calls that move money only. */
export const MONEY_MODES: ReadonlySet<FailMode> = new Set(['resent']);

/** Who is signed in while the row's call runs. */
export type MemberRole = 'demo' | 'fund' | 'password' | 'none';

export interface Ended {
  mode: FailMode;
  /** the call took a failure path */
  failed: boolean;
}

/** A screen brought to the moment just before the call under test. */
export interface Running {
  /** starts the call under test */
  trigger(): void;
  /** loading and in-flight flags: every one must be false once everything has ended */
  busy(): Record<string, boolean>;
  /** what else the call must (not) have left behind */
  left?(ended: Ended): string[];
  /** the state the screen draws from, scanned for texts no screen may show */
  shown?(): unknown;
}

export interface RowEnv {
  /** a member no other cell signs in with */
  signIn: { user: string; password: string };
  /** a user name no cell has used */
  unique(lead: string): string;
  /** puts money back into the no-deposit member's game wallet */
  fillGameWallet(): void;
}

export interface Row {
  name: string;
  /** stand-in paths the fault is put on */
  paths: string[];
  member: MemberRole;
  /** moves money: the ledger must not change when the stand-in never carried the call out */
  money?: boolean;
  /** the outcome when no reply can be read; absent for a sweep that only has to end cleanly */
  fails?: Outcome;
  /** the outcome of each JSON reply that the call does not take for a failure */
  replies?: Partial<Record<ReplyMode, Outcome>>;
  open(world: World, env: RowEnv): Promise<Running>;
}

export function expected(row: Row, mode: FailMode): Outcome | undefined {
  if (mode === 'refuse' || mode === 'html' || mode === 'stall' || mode === 'lost') return row.fails;
  // the resent request gets the reply the call would have had (the long reply is that one, padded)
  if (mode === 'resent') return row.replies?.huge;
  return row.replies?.[mode] ?? row.fails;
}

/** "what" when `ok`, else nothing: a compact way to list departures. */
export function unless(ok: boolean, what: string): string[] {
  return ok ? [] : [what];
}
