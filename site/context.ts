/*
 * Type declarations alone: they join the stores, clock, settings, connection helpers and
 * changeable test state into one object type, so code handed it needs a single argument.
 */
import type { Settings } from '../src/shared/settings';
import type { Clock } from './clock';
import type { Db } from './db';
import type { Faults } from './http/faults';
import type { Repeats } from './http/repeats';
import type { Sessions } from './http/sessions';
import type { RequestLog } from './http/requestLog';
import type { MemberBanks } from './store/banks';
import type { History } from './store/history';
import type { Ledger } from './store/ledger';
import type { Mail } from './store/mail';
import type { Members } from './store/members';

export interface Stores {
  members: Members;
  ledger: Ledger;
  history: History;
  banks: MemberBanks;
  mail: Mail;
}

/** What the test controls can change while the stand-in runs. */
export interface SiteState {
  version: { Version: string; UrlAndroid: string };
  /**
   * siteGames reads this by catalogue position; a position with no entry counts as active.
   */
  gamesActive: boolean[];
}

export interface SiteContext extends Stores {
  db: Db;
  settings: Settings;
  clock: Clock;
  state: SiteState;
  faults: Faults;
  repeats: Repeats;
  sessions: Sessions;
  /**
   * Null on a site started without test controls.
   */
  requestLog: RequestLog | null;
}
