/*
 * Stores member rows in SQLite and tells whether a session token is a member's current one.
 * Creating a member also opens its wallets, in one transaction. A session lives as a digest on the
 * member's row, written at sign-in and compared by `isCurrentSession`. Member objects are copies
 * of a row, so later updates don't show in one already read.
 */
import type { Db } from '../db';
import { sameText, tokenDigest } from '../secrets';
import { MAIN_WALLET, VENDORS } from '../vendors';

export interface Member {
  id: number;
  memberId: string;
  alias: string;
  fullName: string;
  email: string;
  mobile: string;
  birthday: string;
  currency: string;
  passwordHash: string;
  withdrawHash: string;
  /**
   * Digest of the current session's token, or null when no session is open.
   */
  sessionHash: string | null;
}

export type NewMember = Omit<Member, 'id' | 'sessionHash'>;

/**
 * The aliases turn column names into the keys of `Member`, so rows need no mapping.
 */
const COLUMNS = `id, member_id AS memberId, alias, full_name AS fullName, email, mobile, birthday,
  currency, password_hash AS passwordHash, withdraw_hash AS withdrawHash, session_hash AS sessionHash`;

export class Members {
  private readonly byId;
  private readonly byRow;
  private readonly insert;
  private readonly insertWallet;
  private readonly session;
  private readonly password;
  private readonly all;
  readonly create: (input: NewMember, at: number) => Member;

  constructor(db: Db) {
    this.byId = db.prepare<[string], Member>(`SELECT ${COLUMNS} FROM members WHERE member_id = ?`);
    this.byRow = db.prepare<[number], Member>(`SELECT ${COLUMNS} FROM members WHERE id = ?`);
    this.all = db.prepare<[], Member>(`SELECT ${COLUMNS} FROM members ORDER BY id`);
    this.insert = db.prepare(
      `INSERT INTO members (member_id, alias, full_name, email, mobile, birthday, currency,
        password_hash, withdraw_hash, created_at)
       VALUES (@memberId, @alias, @fullName, @email, @mobile, @birthday, @currency,
        @passwordHash, @withdrawHash, @at)`,
    );
    this.insertWallet = db.prepare(
      'INSERT INTO wallets (member, vendor, balance) VALUES (?, ?, 0)',
    );
    this.session = db.prepare('UPDATE members SET session_hash = ? WHERE id = ?');
    this.password = db.prepare('UPDATE members SET password_hash = ? WHERE id = ?');
    this.create = db.transaction((input: NewMember, at: number): Member => {
      const row = Number(this.insert.run({ ...input, at }).lastInsertRowid);
      // The ledger changes balances only by UPDATE, so each wallet needs its row, at 0, before
      // money can reach it.
      for (const wallet of [MAIN_WALLET, ...VENDORS.map((vendor) => vendor.id)]) {
        this.insertWallet.run(row, wallet);
      }
      return this.byRow.get(row) as Member;
    });
  }

  /** Member ids compare without regard to case: the reports send them in lower case. */
  find(memberId: string): Member | undefined {
    // The SQL folds no case itself; the match follows the collation of `member_id`.
    return this.byId.get(memberId);
  }

  list(): Member[] {
    return this.all.all();
  }

  /** Starts a session and ends any older one of the same member. */
  startSession(member: Member, token: string): void {
    // One digest per member: overwriting it makes the older token stop matching.
    this.session.run(tokenDigest(token), member.id);
  }

  endSession(member: Member): void {
    this.session.run(null, member.id);
  }

  /**
   * Leaves `session_hash` alone, so an open session outlasts a password change.
   */
  setPasswordHash(member: Member, hash: string): void {
    this.password.run(hash, member.id);
  }
}

/**
 * A null digest means signed out, so it is refused before any comparison.
 */
export function isCurrentSession(member: Member | undefined, token: string): member is Member {
  if (!member || member.sessionHash === null || token === '') return false;
  return sameText(tokenDigest(token), member.sessionHash);
}
