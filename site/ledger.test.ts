/*
 * These tests drive one running site over its HTTP routes and check that money moves exactly as
 * each reply says. Replies give the reason for a refusal, while the ledger snapshot, the stores in
 * the site context or its change count show what really happened. The site is started once and
 * shared, so balances, bets and pending deposits left by one test are still there for the next.
 * Several tests build on that, which makes their order part of the setup. Withdrawals and deposits
 * each sign up their own member, so those balances stay apart from the demo members' wallets.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { inventBet, random } from './seedHistory';
import type { LedgerSnapshot } from './store/ledger';
import {
  DEMO,
  DEMO2,
  addBank,
  bankDeposit,
  encode,
  fundTransfer,
  signUp,
  startSite,
  walletCall,
  withdraw,
  type TestSite,
} from './testSite';

/**
 * Filled by the hook below, which runs after the describe bodies have been evaluated. Code that
 * builds test tables or registers tests must therefore not read it directly; only hooks, tests and
 * functions they call may.
 */
let site: TestSite;
before(async () => {
  // the ledger's own guards, met by identical requests without the repeat guard in front
  site = await startSite({ repeatWindowMs: 0 });
});
after(() => site.close());

/**
 * Each call fetches a fresh snapshot, so one taken before an action can be compared with one taken
 * after it.
 */
const ledger = async () => (await site.get('/__control/ledger')).body as LedgerSnapshot;
const transfer = (body: unknown) =>
  site.post('/Transfer/Fund_Transfer_Balance_Amount?format=json', body);
/**
 * An empty string means the transfer was carried out. The reply to adding a bank account reports
 * success as '0' in the same field instead.
 */
const errorOf = (body: unknown) => (body as { errorMessage?: string }).errorMessage;

describe('transfers between wallets', () => {
  // Each request asks for a tenth of the main wallet, so exactly 10 of the 50 can be paid and the
  // other 40 must find it empty. If two requests could read the same balance before either was
  // debited, more than 10 would succeed. The main balance has to divide by 10, since fractional
  // amounts are refused, and wallet 1003 has to start empty for its final balance to equal the old
  // main one.
  test('50 parallel transfers never overdraw and keep the sum of the wallets', async () => {
    const token = await site.login(DEMO2);
    const start = await ledger();
    const main = site.context.ledger.balance(site.context.members.find(DEMO2)!.id);
    const amount = main / 10;
    const replies = await Promise.all(
      Array.from({ length: 50 }, () =>
        transfer(fundTransfer(DEMO2, token, 0, 1003, String(amount))),
      ),
    );
    const made = replies.filter((reply) => errorOf(reply.body) === '').length;
    const refused = replies.filter((reply) => errorOf(reply.body) === 'InsufficientBalance').length;
    assert.equal(made, 10);
    assert.equal(refused, 40);
    const end = await ledger();
    assert.equal(end.total, start.total);
    assert.equal(end.fundTransfers, start.fundTransfers + 10);
    const wallets = end.wallets.filter((wallet) => wallet.member === DEMO2);
    assert.equal(wallets.find((wallet) => wallet.vendor === 0)?.balance, 0);
    assert.equal(wallets.find((wallet) => wallet.vendor === 1003)?.balance, main);
  });

  // Takes 1000 out of wallet 1003 three times, which works because the parallel test left the
  // whole main balance there. From and To are overridden after the spread so that the number or
  // text in the table is what gets sent.
  test('amounts and wallet ids are taken as text or as numbers', async () => {
    const token = await site.login(DEMO2);
    for (const [from, to, amount] of [
      [1003, 0, '1000'],
      [1003, 0, 1000],
      ['1003', '0', '1000'],
    ] as const) {
      const reply = await transfer({
        ...fundTransfer(DEMO2, token, 0, 0, amount),
        From: from,
        To: to,
      });
      assert.equal(errorOf(reply.body), '');
    }
  });

  // Columns are the test name, source wallet, target wallet, amount and expected reason. Wallet
  // 1003 still holds money from the tests above, so the amount cases there are not refused for
  // lack of funds; the last row uses 1001, which holds less than 1000.
  const refusals: [string, unknown, unknown, unknown, string][] = [
    ['an unknown wallet', 9999, 0, '1000', 'UnknownWallet'],
    ['a wallet id that is no number', '1003x', 0, '1000', 'UnknownWallet'],
    ['the same wallet twice', 1003, 1003, '1000', 'SameWallet'],
    ['a text amount', 1003, 0, 'abc', 'InvalidAmount'],
    ['an empty amount', 1003, 0, '', 'InvalidAmount'],
    ['the untouched amount 0', 1003, 0, 0, 'InvalidAmount'],
    ['a negative amount', 1003, 0, '-5', 'InvalidAmount'],
    ['a fraction', 1003, 0, '1.5', 'InvalidAmount'],
    ['a fraction as a number', 1003, 0, 1.5, 'InvalidAmount'],
    ['more than the wallet holds', 1001, 0, '1000', 'InsufficientBalance'],
  ];
  for (const [name, from, to, amount, reason] of refusals) {
    // The sign-in comes before the first snapshot, so the two snapshots enclose nothing but the
    // refused transfer.
    test(`refuses ${name} and changes nothing`, async () => {
      const token = await site.login(DEMO2);
      const start = await ledger();
      const reply = await transfer({
        ...fundTransfer(DEMO2, token, 0, 0, amount),
        From: from,
        To: to,
      });
      assert.equal(errorOf(reply.body), reason);
      assert.deepEqual(await ledger(), start);
    });
  }

  // The changed fields are laid over an otherwise acceptable transfer of 1000 out of 1003. Both
  // the single transfer and the transfer of all funds must give the same reason.
  const codes: [string, Record<string, string>, string][] = [
    ['another currency', { CurrencyCode: 'USD' }, 'InvalidCurrency'],
    ['a currency in other letters', { CurrencyCode: 'vnd' }, 'InvalidCurrency'],
    ['another site', { SiteId: '3018' }, 'InvalidSite'],
    ['no site', { SiteId: '' }, 'InvalidSite'],
  ];
  for (const [name, change, reason] of codes) {
    test(`a transfer naming ${name} is refused and moves nothing`, async () => {
      const token = await site.login(DEMO2);
      const start = await ledger();
      const reply = await transfer({ ...fundTransfer(DEMO2, token, 1003, 0, '1000'), ...change });
      assert.equal(errorOf(reply.body), reason);
      const all = { ...walletCall(DEMO2, token), ...change };
      // The transfer of all funds also names the site in WebsiteName, so both fields have to carry
      // the changed value. Testing for the key rather than its value lets the empty site id
      // through as well.
      if ('SiteId' in change) all.WebsiteName = change.SiteId;
      const allReply = await site.post('/Transfer/Fund_Transfer_All?format=json', all);
      assert.equal(errorOf(allReply.body), reason);
      assert.deepEqual(await ledger(), start);
    });
  }

  // A member has one session at a time, so the second sign-in makes the first token out of date.
  test('a transfer with a token that is not current is refused', async () => {
    const stale = await site.login(DEMO2);
    await site.login(DEMO2);
    const start = await ledger();
    const reply = await transfer(fundTransfer(DEMO2, stale, 1003, 0, '1000'));
    assert.equal(reply.status, 401);
    assert.notEqual(errorOf(reply.body), '');
    assert.deepEqual(await ledger(), start);
  });

  // The total includes the main wallet's own balance: by now it holds the 3000 moved back earlier,
  // and 1003 holds the rest. The expected list is built from the wallets read afterwards, so the
  // order they come in does not matter.
  test('the transfer of all funds empties every game wallet into the main one', async () => {
    const token = await site.login(DEMO2);
    const member = site.context.members.find(DEMO2)!;
    const before = site.context.ledger.wallets(member.id);
    const total = before.reduce((sum, wallet) => sum + wallet.balance, 0);
    const reply = await site.post(
      '/Transfer/Fund_Transfer_All?format=json',
      walletCall(DEMO2, token),
    );
    assert.equal(errorOf(reply.body), '');
    const afterwards = site.context.ledger.wallets(member.id);
    assert.deepEqual(
      afterwards.map((wallet) => wallet.balance),
      afterwards.map((wallet) => (wallet.vendor === 0 ? total : 0)),
    );
  });
});

describe('withdrawals', () => {
  const member = 'Zelruttien1';
  const password = 'matkhau9';
  const bank = {
    name: 'NGUYEN VAN BA',
    no: '190312345678',
    bank: 'Ngân hàng TMCP Kỹ thương (Techcombank)',
  };
  // Leaving out the password, or passing undefined, falls back to the right one, so a table row
  // needs a fourth entry only to send a wrong one.
  const send = async (amount: string, secret = password, account = bank) =>
    (
      await site.post(
        '/Transfer/manual_withdraw?format=json',
        withdraw(member, amount, secret, account),
      )
    ).body as {
      errrorMessage: string;
      transactionId?: number;
    };
  // Looked up on each call because the member does not exist until the sign-up hook has run.
  const row = () => site.context.members.find(member)!.id;
  // Writes straight to the history rather than through a route, which lets a test choose the stake
  // and time. The remaining fields come from inventBet.
  const bet = (amount: number, at: number) =>
    site.context.history.recordBet(row(), {
      ...inventBet(at, 4, random(7)),
      betAmount: amount,
      counted: true,
    });

  before(async () => {
    await site.post('/Account/insert-zelvora?format=json', signUp('ruttien1', password));
  });

  // The steps build on each other: every arrange clears the reason before it, so the next check is
  // the one that answers. For example, 40000 is refused for the minimum although the wallet could
  // not cover it either, which shows that the minimum is checked before the balance. The times run
  // from five seconds ago to one second ago, so each bet falls after the credit it has to answer
  // for. Reordering the rows changes the expected reasons.
  test('each reason is given in order, and none changes the ledger', async () => {
    const now = Date.now();
    const steps: [string, () => void, string, string?][] = [
      ['abc', () => {}, 'InvalidAmount'],
      ['0', () => {}, 'InvalidAmount'],
      ['-60000', () => {}, 'InvalidAmount'],
      ['60000.5', () => {}, 'InvalidAmount'],
      ['60000', () => {}, 'InvalidPassword', 'matkhau8'],
      ['40000', () => {}, 'MinimumWithdraw_50000'],
      ['60000', () => {}, 'LowerCredit'],
      [
        '60000',
        () => site.context.ledger.grantBonus(row(), 100_000, now - 5000),
        'WagerNotEnoughRequired',
      ],
      [
        '60000',
        () => site.context.ledger.creditDeposit(row(), 200_000, now - 4000),
        'InvalidUnder1xWager_1',
      ],
      [
        '60000',
        () => {
          // A stake of 250000 exceeds the 200000 deposit made a second earlier, which clears the
          // previous reason. The bonus then comes later than that bet, so a new wager is still
          // owed until the 300000 bet in the next step.
          bet(250_000, now - 3000);
          site.context.ledger.grantBonus(row(), 100_000, now - 2000);
        },
        'WagerNotReach',
      ],
      ['60000', () => bet(300_000, now - 1000), 'BankAccountNotFound'],
    ];
    // The snapshot is taken after arrange, because arranging may itself credit the wallet; only
    // the withdraw attempt has to leave the ledger unchanged.
    for (const [amount, arrange, reason, secret] of steps) {
      arrange();
      const start = await ledger();
      assert.equal((await send(amount, secret)).errrorMessage, reason, `${amount} → ${reason}`);
      assert.deepEqual(await ledger(), start);
    }
  });

  // Relies on the previous test, which left enough credit and enough bets for the missing bank
  // account to be the last obstacle. The account is added under the same name and number that the
  // withdraw then sends.
  test('an accepted withdraw debits the main wallet and waits as pending', async () => {
    const added = await site.post('/bank/insert_account_bank_member?format=json', {
      ...addBank(member, bank.no),
      AccountName: bank.name,
    });
    assert.equal(errorOf(added.body), '0');
    const before = site.context.ledger.balance(row());
    const reply = await send('60000');
    assert.equal(reply.errrorMessage, '');
    assert.equal(typeof reply.transactionId, 'number');
    assert.equal(site.context.ledger.balance(row()), before - 60_000);
    // The range ends a second ahead so that a withdraw stamped at this very moment falls inside
    // it.
    const items = site.context.history.transfers(row(), { from: 0, to: Date.now() + 1000 });
    const item = items.find((entry) => entry.transactionId === reply.transactionId);
    assert.equal(item?.status, 'Pending');
    assert.equal(item?.amount, 60_000);
  });

  // 50000 is exactly the minimum named in the MinimumWithdraw_50000 reason, so this also shows
  // that the minimum itself is accepted.
  test('the demo member may withdraw once it has a bank account', async () => {
    const account = {
      name: 'NGUYEN VAN AN',
      no: '0451000123456',
      bank: 'Ngân hàng TMCP Kỹ thương (Techcombank)',
    };
    await site.post('/bank/insert_account_bank_member?format=json', addBank(DEMO, account.no));
    const reply = await site.post(
      '/Transfer/manual_withdraw?format=json',
      withdraw(DEMO, '50000', 'zelvora1', account),
    );
    assert.equal((reply.body as { errrorMessage: string }).errrorMessage, '');
  });
});

describe('deposits', () => {
  const member = 'Zelnaptien1';
  // Reads 0 before any deposit, 1 after a bank deposit and 2 after a card.
  const lastDeposit = async () =>
    (
      (await site.post('/Transfer/check_last_deposit?format=json', { UserId: member })).body as {
        paymentTypeId: number;
      }
    ).paymentTypeId;
  const card = (seri: string, code: string, telco = 'viettel') =>
    site.get(`/psp/zeviva?userid=${member}&lang=en&seri=${seri}&code=${code}&telco=${telco}`);

  before(async () => {
    await site.post('/Account/insert-zelvora?format=json', signUp('naptien1', 'matkhau9'));
  });

  // Both deposits are recorded but stay uncredited, so the deposit count rises by 2 while every
  // wallet stays equal. They are what the cashier test below approves.
  test('the last deposit kind follows bank and card deposits, and no money moves', async () => {
    const start = await ledger();
    assert.equal(await lastDeposit(), 0);
    const bank = await site.post('/Transfer/manual_deposit?format=json', bankDeposit(member));
    assert.equal((bank.body as { errrorMessage: string }).errrorMessage, '');
    assert.equal(await lastDeposit(), 1);
    const accepted = await card('1000123456789', '512345678901234');
    assert.equal((accepted.body as { message: string }).message, '');
    assert.equal(await lastDeposit(), 2);
    const end = await ledger();
    assert.deepEqual(end.wallets, start.wallets);
    assert.equal(end.deposits, start.deposits + 2);
  });

  // Needs the pending deposits of the test above. The second approval must find none left, and the
  // balance must stay at the once-credited figure.
  test('the cashier control credits pending deposits once', async () => {
    const id = site.context.members.find(member)!.id;
    const opening = site.context.ledger.balance(id);
    const pending = (await site.post('/__control/approve', { memberId: member })).body as {
      approved: number;
    };
    assert.ok(pending.approved >= 1);
    const credited = site.context.ledger.balance(id) - opening;
    assert.ok(credited > 0);
    const again = (await site.post('/__control/approve', { memberId: member })).body as {
      approved: number;
    };
    assert.equal(again.approved, 0);
    assert.equal(site.context.ledger.balance(id) - opening, credited);
  });

  // Each row spoils one part of an otherwise acceptable deposit. The text amount has a letter O
  // where a zero would be, so reading only its leading digits would wrongly accept it as 5.
  const refused: [string, Record<string, unknown>, string][] = [
    ['an amount under 1000', { Amount: '999' }, 'InvalidAmount'],
    ['a text amount', { Amount: '5O0000' }, 'InvalidAmount'],
    ['a site bank that does not exist', { BankGroupId: 2217, BankId: 32 }, 'InvalidBank'],
    ['an unknown payment method', { PayMentMethod: '9' }, 'InvalidPaymentMethod'],
    ['a short own account number', { BankAccount: '12345' }, 'InvalidAccountNumber'],
    ['a short reference number', { TransNumber: 'F' }, 'InvalidTransNumber'],
  ];
  for (const [name, changes, reason] of refused) {
    test(`a bank deposit with ${name} is refused`, async () => {
      const before = site.changes();
      const reply = await site.post(
        '/Transfer/manual_deposit?format=json',
        bankDeposit(member, changes),
      );
      assert.equal((reply.body as { errrorMessage: string }).errrorMessage, reason);
      assert.equal(site.changes(), before);
    });
  }

  // The bank list must contain ids of both types, or the loop would not try both. Each id is
  // posted back exactly as received, and the deposit has to accept it either way.
  test('site bank ids are sent back in the type they came in', async () => {
    const { bankGroups } = (
      await site.post('/bank/bank_group_list?format=json', {
        AffiliateAccount: 'ZELVORA',
        IsDeposit: 'true',
        IsWithdraw: 'false',
      })
    ).body as { bankGroups: { bankGroupId: unknown; bankId: unknown }[] };
    const types = new Set(
      bankGroups.flatMap((bank) => [typeof bank.bankGroupId, typeof bank.bankId]),
    );
    assert.deepEqual([...types].sort(), ['number', 'string']);
    for (const bank of bankGroups) {
      const reply = await site.post(
        '/Transfer/manual_deposit?format=json',
        bankDeposit(member, { BankGroupId: bank.bankGroupId, BankId: bank.bankId }),
      );
      assert.equal((reply.body as { errrorMessage: string }).errrorMessage, '');
    }
  });

  // The rows vary serial 1000123456, code 512345678901 and viettel one part at a time: a serial
  // one digit short, a code one digit short, a letter in the serial, and a telco that is not
  // taken.
  const badCards: [string, string, string][] = [
    ['100012345', '512345678901', 'viettel'],
    ['1000123456', '51234567890', 'viettel'],
    ['10001234x6', '512345678901', 'viettel'],
    ['1000123456', '512345678901', 'sfone'],
  ];
  for (const [seri, code, telco] of badCards) {
    test(`the card gateway refuses serial ${seri}, code ${code} on ${telco}`, async () => {
      const before = site.changes();
      const reply = await card(seri, code, telco);
      assert.equal((reply.body as { message: string }).message, 'Thẻ sai định dạng');
      assert.equal(site.changes(), before);
    });
  }

  test('an accepted card is kept without its code or serial', async () => {
    await card('2000987654321', '798765432109876', 'mobifone');
    // Latin-1 turns each byte of the database image into one character, so digits stored as plain
    // text anywhere in it would be found by the search.
    const image = site.db.serialize().toString('latin1');
    assert.ok(!image.includes('798765432109876'));
    assert.ok(!image.includes('2000987654321'));
  });

  // The encoded password loses its first character, so it no longer stands for the right one. The
  // password is checked before the balance, so what this member holds does not affect the answer.
  test('a withdraw password is checked against its own hash', async () => {
    const reply = await site.post('/Transfer/manual_withdraw?format=json', {
      ...withdraw(member, '60000', 'matkhau9'),
      Password: encode('matkhau9').slice(1),
    });
    assert.equal((reply.body as { errrorMessage: string }).errrorMessage, 'InvalidPassword');
  });
});
