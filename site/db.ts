// Schema of the stand-in's database. Money is whole VND in INTEGER columns; a wallet can never go
// below zero (CHECK), so a faulty code path fails loudly instead of overdrawing.
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import Database from 'better-sqlite3';

/**
 * Opens a SQLite database through better-sqlite3 and makes it ready in one synchronous call:
 * folder, connection settings, tables and indexes, then starting ids. The steps tolerate a
 * database that already exists, so reopening a file keeps its rows and its numbering. Tables are
 * created only where they are missing, so editing a column in the schema text does not alter a
 * file that already has that table.
 */
export type Db = Database.Database;

/**
 * The typeof checks matter because an INTEGER column still stores 10.5 as a REAL; with them such
 * an amount is refused. COLLATE NOCASE makes 'ZelAn' and 'zelan' the same member_id for the UNIQUE
 * rule. A wallet is keyed by member and vendor, and its vendor column has no REFERENCES, so it
 * accepts ids that the vendors table cannot hold, such as 0.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS members (
  id INTEGER PRIMARY KEY,
  member_id TEXT NOT NULL UNIQUE COLLATE NOCASE,
  alias TEXT NOT NULL,
  full_name TEXT NOT NULL,
  email TEXT NOT NULL,
  mobile TEXT NOT NULL,
  birthday TEXT NOT NULL,
  currency TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  withdraw_hash TEXT NOT NULL,
  session_hash TEXT,
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS vendors (
  id INTEGER PRIMARY KEY CHECK (id > 0),
  name TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS wallets (
  member INTEGER NOT NULL REFERENCES members(id),
  vendor INTEGER NOT NULL,
  balance INTEGER NOT NULL DEFAULT 0 CHECK (typeof(balance) = 'integer' AND balance >= 0),
  PRIMARY KEY (member, vendor)
);

CREATE TABLE IF NOT EXISTS transfers (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  member INTEGER NOT NULL REFERENCES members(id),
  kind TEXT NOT NULL CHECK (kind IN ('deposit', 'withdraw', 'bonus')),
  method TEXT CHECK (method IS NULL OR method IN ('bank', 'card')),
  at INTEGER NOT NULL,
  note TEXT,
  type TEXT,
  amount INTEGER NOT NULL CHECK (typeof(amount) = 'integer' AND amount >= 0),
  bonus_amt INTEGER NOT NULL DEFAULT 0,
  charge_amt INTEGER NOT NULL DEFAULT 0,
  approve_amt INTEGER NOT NULL DEFAULT 0,
  status TEXT,
  details TEXT NOT NULL DEFAULT '{}',
  seeded INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS transfers_member_at ON transfers (member, at);

CREATE TABLE IF NOT EXISTS fund_transfers (
  id INTEGER PRIMARY KEY,
  member INTEGER NOT NULL REFERENCES members(id),
  from_vendor INTEGER NOT NULL,
  to_vendor INTEGER NOT NULL,
  amount INTEGER NOT NULL CHECK (typeof(amount) = 'integer' AND amount > 0),
  at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS bets (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  member INTEGER NOT NULL REFERENCES members(id),
  at INTEGER NOT NULL,
  group_id INTEGER NOT NULL,
  bet_amount INTEGER NOT NULL CHECK (bet_amount >= 0),
  win_amount INTEGER NOT NULL,
  counted INTEGER NOT NULL,
  fields TEXT NOT NULL,
  seeded INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS bets_member_at ON bets (member, at);

CREATE TABLE IF NOT EXISTS balance_orders (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  member INTEGER NOT NULL REFERENCES members(id),
  at INTEGER NOT NULL,
  type_id INTEGER NOT NULL,
  amount INTEGER NOT NULL,
  balance INTEGER NOT NULL,
  fields TEXT NOT NULL,
  seeded INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS balance_orders_member_at ON balance_orders (member, at);

CREATE TABLE IF NOT EXISTS member_banks (
  id INTEGER PRIMARY KEY,
  member INTEGER NOT NULL REFERENCES members(id),
  bank_group_id TEXT NOT NULL,
  bank_name TEXT NOT NULL,
  account_name TEXT NOT NULL,
  account_no TEXT NOT NULL,
  branch TEXT NOT NULL,
  country TEXT NOT NULL,
  province TEXT NOT NULL,
  city TEXT NOT NULL,
  is_default INTEGER NOT NULL,
  UNIQUE (member, account_no)
);

CREATE TABLE IF NOT EXISTS messages (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  member INTEGER NOT NULL REFERENCES members(id),
  subject TEXT NOT NULL,
  content TEXT NOT NULL,
  sent_at INTEGER NOT NULL,
  is_read INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS emails (
  id INTEGER PRIMARY KEY,
  at INTEGER NOT NULL,
  content_type TEXT NOT NULL,
  username TEXT NOT NULL,
  fields TEXT NOT NULL
);
`;

/** Ids start high so that transaction and reference numbers look like a live site's. */
const FIRST_IDS: [string, number][] = [
  ['transfers', 880000],
  ['bets', 51200000],
  ['balance_orders', 7300000],
  ['messages', 4100],
];

export function openDb(file = ':memory:'): Db {
  // The in-memory name is not a path. For a real file the folder must exist before the driver
  // opens it.
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // SQLite keeps this setting per connection, not in the file, so each open has to set it for the
  // REFERENCES clauses to be enforced.
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  // SQLite creates sqlite_sequence along with the first AUTOINCREMENT table, so preparing this
  // before the schema has run would throw on a new file.
  const hasSequence = db.prepare('SELECT 1 FROM sqlite_sequence WHERE name = ?');
  const setSequence = db.prepare('INSERT INTO sqlite_sequence (name, seq) VALUES (?, ?)');
  for (const [table, first] of FIRST_IDS) {
    // The stored number is the last id used, so the first transfer gets 880001. A table that
    // already has a row is skipped, which lets a reopened file continue its own count.
    if (!hasSequence.get(table)) setSequence.run(table, first);
  }
  return db;
}
