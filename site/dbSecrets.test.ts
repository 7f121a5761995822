// After sign-ups, sign-ins, a password change, a withdraw and a card deposit, no table of the
// stand-in's database, nor the bytes of its files, holds a password, an encoded password, a
// session token or a card's code and serial in readable form.
import assert from 'node:assert/strict';
import { createHash, randomInt } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import {
  DEMO,
  PASSWORD,
  addBank,
  encode,
  signUp,
  startSite,
  withdraw,
  type TestSite,
} from './testSite';

/**
 * Runs a real site on a temporary database file, drives it over HTTP and then searches what was
 * stored. The before hook performs the account and payment calls and records each sensitive value
 * in a shared list; both tests only read that list and the database. One test looks at rows
 * through SQL, the other at the raw file bytes, and both use the same search, which reports labels
 * and places instead of the values.
 */
interface Secret {
  label: string;
  value: string;
}

const folder = mkdtempSync(join(tmpdir(), 'zv-db-'));
const dbFile = join(folder, 'site.db');
let site: TestSite;
/**
 * Filled by the before hook alone; a value that is not pushed here is not searched for.
 */
const secrets: Secret[] = [];

/**
 * The first digit is 1 to 9, since randomInt excludes its upper bound, so digits(6) lies between
 * 100000 and 999999.
 */
const digits = (count: number) =>
  Array.from({ length: count }, (_, i) => String(randomInt(i === 0 ? 1 : 0, 10))).join('');

/**
 * Each form is later tried in three spellings, so one password leads to nine searched strings.
 */
function passwordForms(label: string, password: string): Secret[] {
  return [
    { label, value: password },
    { label: `${label}, md5`, value: createHash('md5').update(password).digest('hex') },
    { label: `${label}, encoded`, value: encode(password) },
  ];
}

/** A secret as sent and in the spellings a careless store might keep it in. */
function spellings(secret: string): string[] {
  // For 'kimcuong8' the hex spelling is 6b696d63756f6e6738. The base64 one matches a secret
  // encoded on its own, not one encoded as part of a longer text.
  return [secret, Buffer.from(secret).toString('base64'), Buffer.from(secret).toString('hex')];
}

before(async () => {
  site = await startSite({ dbFile });
  // One member changes the password and the other keeps it, so both histories end up in the
  // database. The 'dbs' prefix is what the tests look for later as 'Zeldbs'.
  const members = [
    { alias: `dbs${digits(6)}`, password: 'kimcuong8', changed: 'ngocbich9' },
    { alias: `dbt${digits(6)}`, password: 'hoasen77x', changed: null },
  ];
  for (const member of members) {
    const memberId = `Zel${member.alias}`;
    const reply = await site.post(
      '/Account/insert-zelvora?format=json',
      signUp(member.alias, member.password),
    );
    assert.equal((reply.body as { errorMessage: string }).errorMessage, '');
    secrets.push(...passwordForms(`${memberId}'s password`, member.password));
    // Both returned tokens are recorded, so one from an earlier sign-in is searched for as well as
    // the latest.
    for (let round = 0; round < 2; round++) {
      secrets.push({
        label: `${memberId}'s token`,
        value: await site.login(memberId, member.password),
      });
    }
    // This follows the sign-ins above because they use the old password. The old one stays on the
    // list, so traces of it count too.
    if (member.changed) {
      const change = await site.post('/Account/change_password_login?format=json', {
        UserName: memberId,
        OldPassword: encode(member.password),
        NewPassword: encode(member.changed),
      });
      assert.deepEqual(change.body, {});
      secrets.push(...passwordForms(`${memberId}'s new password`, member.changed));
      secrets.push({
        label: `${memberId}'s token`,
        value: await site.login(memberId, member.changed),
      });
    }
  }

  // the demo member has the history a withdraw needs
  secrets.push({ label: 'demo token', value: await site.login(DEMO, PASSWORD) });
  secrets.push(...passwordForms('demo password', PASSWORD));
  const accountNo = digits(12);
  const added = await site.post(
    '/bank/insert_account_bank_member?format=json',
    addBank(DEMO, accountNo),
  );
  assert.equal((added.body as { errorMessage: string }).errorMessage, '0');
  // The number is the one just registered for the demo member, so the withdraw names an account
  // that exists.
  const account = {
    name: 'NGUYEN VAN AN',
    no: accountNo,
    bank: 'Ngân hàng TMCP Kỹ thương (Techcombank)',
  };
  const paid = await site.post(
    '/Transfer/manual_withdraw?format=json',
    withdraw(DEMO, '100000', PASSWORD, account),
  );
  assert.equal((paid.body as { errrorMessage: string }).errrorMessage, '');

  const card = { code: digits(14), serial: digits(12) };
  const query = new URLSearchParams({
    userid: DEMO,
    lang: 'vi',
    seri: card.serial,
    code: card.code,
    telco: 'viettel',
  });
  const deposit = await site.get(`/psp/zeviva?${query.toString()}`);
  assert.equal((deposit.body as { message: string }).message, '');
  secrets.push(
    { label: 'card code', value: card.code },
    { label: 'card serial', value: card.serial },
  );
});

after(async () => {
  // The site is closed first so that its database files are no longer in use when the folder is
  // removed.
  await site.close();
  rmSync(folder, { recursive: true, force: true });
});

function found(texts: { place: string; text: string }[]): string[] {
  // A set, because two tokens of one member share a label and several spellings can match in one
  // place; each pair is reported once.
  const hits = new Set<string>();
  for (const secret of secrets) {
    for (const spelling of spellings(secret.value)) {
      for (const { place, text } of texts) {
        if (text.includes(spelling)) hits.add(`${secret.label} in ${place}`);
      }
    }
  }
  return [...hits];
}

test('no table holds a secret in readable form', () => {
  // Table names come from the database itself, so a table added to the schema later is covered
  // without editing this test.
  const tables = site.db
    .prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table'")
    .all();
  // Without this, an empty table list would let the search pass with nothing examined.
  assert.ok(tables.some((table) => table.name === 'members'));
  // A table name cannot be a bound parameter, so it is quoted with inner quotes doubled. Column
  // values are joined by line breaks, which keeps a match from forming across two neighbouring
  // columns.
  const rows = tables.flatMap(({ name }) =>
    site.db
      .prepare<[], Record<string, unknown>>(`SELECT * FROM "${name.replaceAll('"', '""')}"`)
      .all()
      .map((row, index) => ({
        place: `${name} row ${index + 1}`,
        text: Object.values(row)
          .map((value) => (Buffer.isBuffer(value) ? value.toString('latin1') : String(value)))
          .join('\n'),
      })),
  );
  // the dump reaches the new members and the card's deposit
  const members = rows.filter((row) => row.place.startsWith('members '));
  assert.ok(members.some((row) => row.text.includes('Zeldbs')));
  assert.ok(rows.some((row) => row.place.startsWith('transfers ') && row.text.includes('viettel')));
  assert.deepEqual(found(rows), []);
});

// Bytes can still hold values that were overwritten or deleted and that no SELECT returns any
// more.
test('no secret is left in the bytes of the database files', () => {
  // Copies what it can from the write-ahead log into the main file without waiting for readers.
  // The log may keep its old content afterwards, so both files are read.
  site.db.pragma('wal_checkpoint(PASSIVE)');
  const files = [dbFile, `${dbFile}-wal`].map((file) => {
    let bytes: Buffer;
    try {
      bytes = readFileSync(file);
    } catch {
      // An absent log counts as empty; an absent main file would fail the 'Zeldbs' check below.
      bytes = Buffer.alloc(0);
    }
    // latin1 turns each byte into one character, so ASCII secrets stay findable among binary page
    // data.
    return { place: file, text: bytes.toString('latin1') };
  });
  assert.ok(files[0].text.includes('Zeldbs'), 'the file holds the members');
  assert.deepEqual(found(files), []);
});
