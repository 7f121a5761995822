// Lobby calls: game list, banks, payment methods, member bank accounts, deposits, withdrawals,
// the transfer of all funds and the mailbox.
import type { FastifyInstance } from 'fastify';

import type { SiteContext } from '../context';
import { siteGames } from '../games';
import { refusal } from '../http/refusal';
import { verifySecret } from '../secrets';
import {
  MAX_MEMBER_BANKS,
  MEMBER_BANK_GROUPS,
  SITE_BANKS,
  findSiteBank,
  isPaymentMethod,
  paymentMethods,
} from '../store/banks';
import { isCurrentSession } from '../store/members';
import { CURRENCY } from '../vendors';
import { callerOf, postJson, postMoney, texts, unknownWalletCode, wholeIn } from './common';

/**
 * Both bounds are inclusive and apply to bank deposits: 999 gives InvalidAmount, 1000 and
 * 500000000 pass, and 500000001 gives MaximumDeposit_500000000.
 */
const MIN_DEPOSIT = 1000;
const MAX_DEPOSIT = 500_000_000;
/** deposits of one member that may wait for the cashier at once, bank and card together */
export const MAX_PENDING_DEPOSITS = 10;
/**
 * Spaces and hyphens are allowed inside the number; the handler trims the ends before testing.
 */
const ACCOUNT_NO = /^[0-9A-Za-z -]{2,30}$/;

/**
 * Amount is text, so wholeIn accepts digits only: "1000" becomes 1000, while "1,000" and "1e3"
 * become null and are refused. The scalar bank ids may come as numbers or strings.
 */
const DEPOSIT = {
  ...texts('UserId', 'AffiliateAccount', 'Amount'),
  BankGroupId: 'scalar',
  ...texts(
    'CurrentCode',
    'PromotionId',
    'NotificationMethod',
    'ZipCode',
    'Phone',
    'Email',
    'NotesS',
    'BankAccount',
    'BankName',
    'AccountName',
    'PromotionCode',
    'TransNumber',
    'BankBranch',
    'BankCity',
    'Status',
    'BankProvince',
    'PayMentMethod',
  ),
  BankId: 'scalar',
} as const;

/**
 * Password here is the withdrawal password chosen at sign-up, not the one used to sign in.
 */
const WITHDRAW = {
  ...texts(
    'UserId',
    'AffiliateAccount',
    'Amount',
    'AccountName',
    'AccountNumber',
    'Password',
    'BankName',
    'BankCity',
    'BankProvince',
    'Note',
    'BankCountry',
  ),
  TelcoCard: 'bool',
} as const;

const ADD_BANK = {
  ...texts('UserId', 'BankGroupId', 'BankAccountNo', 'BankProvince', 'BankCity', 'AccountName'),
  IsDefault: 'number',
  ...texts('BankCountry', 'BankName', 'BankBranch'),
} as const;

/**
 * The transfer handler reads UserName, LoginToken, CurrencyCode and WebsiteName; the remaining
 * fields are only part of the accepted shape.
 */
const WALLET_CALL = texts(
  'UserName',
  'LoginToken',
  'CurrencyCode',
  'Merchant',
  'WebsiteName',
  'DomainName',
);

/**
 * Withdrawal, transfer of all funds and deposit go through postMoney, so a repeated identical
 * request does not reach the ledger twice. A new route that changes a balance belongs there too;
 * the others use postJson.
 */
export function registerLobby(app: FastifyInstance, ctx: SiteContext): void {
  const { members, ledger, banks, mail, clock } = ctx;

  postJson(
    app,
    '/Account/get-games',
    {
      ...texts('Session', 'Username', 'Merchant', 'CurrencyCode', 'WebsiteName', 'DomainName'),
      IsGetVenUsername: 'bool',
    },
    (body, _request, reply) => {
      if (!isCurrentSession(members.find(body.Username), body.Session)) {
        return reply.code(401).send(refusal('InvalidSession'));
      }
      // The active flags are read from the shared state on each call, not captured at
      // registration, because the games control replaces the whole array while the server runs.
      return siteGames(ctx.settings, ctx.state.gamesActive);
    },
  );

  // The same bank list is returned whatever the deposit and withdraw flags say.
  postJson(
    app,
    '/bank/bank_group_list',
    texts('AffiliateAccount', 'IsDeposit', 'IsWithdraw'),
    () => ({
      bankGroups: SITE_BANKS,
    }),
  );

  postJson(app, '/bank/payment_method', texts('LangCode', 'AgentName'), (body) => ({
    items: paymentMethods(body.LangCode),
  }));

  postJson(app, '/Bank/get_all_account_bank_member', texts('UserId'), (body, _request, reply) => {
    const member = members.find(body.UserId);
    if (!member) return reply.code(404).send({ accountBankMembers: [], message: 'UserNotFound' });
    const accounts = banks.list(member.id);
    // With no accounts the list stays empty, without even the blank entry, and the message says
    // why.
    if (accounts.length === 0) return { accountBankMembers: [], message: 'NoBankAccount' };
    // The first entry stands for "no bank chosen" in the withdraw picker.
    const none = {
      bankName: '',
      accountName: '',
      bankAccountNo: '',
      bankBranch: '',
      bankCountry: '',
      bankProvince: '',
      bankCity: '',
      bankGroupId: '',
      isDefault: false,
    };
    // The blank entry takes index 0, so real accounts start at index 1: two stored accounts give
    // three entries.
    return { accountBankMembers: [none, ...accounts], message: '' };
  });

  postJson(app, '/bank/insert_account_bank_member', ADD_BANK, (body) => {
    // This route reports by code: errorMessage is "1" for a refusal and "0" for success, with the
    // reason in message. An empty errorMessage does not mean success here as it does elsewhere.
    const refuse = (message: string) => ({ errorMessage: '1', message });
    const member = members.find(body.UserId);
    if (!member) return refuse('UserNotFound');
    if (!MEMBER_BANK_GROUPS.includes(body.BankGroupId) || body.BankName.trim() === '') {
      return refuse('InvalidBank');
    }
    if (body.AccountName.trim().length < 2) return refuse('InvalidAccountName');
    // Trimmed once, before the pattern, the duplicate test and the insert, so the same number with
    // spaces around it is not taken for a new account.
    const accountNo = body.BankAccountNo.trim();
    if (!ACCOUNT_NO.test(accountNo)) return refuse('InvalidAccountNumber');
    // Comes before the limit, so a member whose list is full and who repeats a number is told
    // about the duplicate.
    if (banks.has(member.id, accountNo)) return refuse('AccountNumberExists');
    // The account is not added yet, so reaching the maximum already refuses; the list never grows
    // past MAX_MEMBER_BANKS through this route.
    if (banks.list(member.id).length >= MAX_MEMBER_BANKS) return refuse('TooManyBankAccounts');
    banks.add(member.id, {
      bankGroupId: body.BankGroupId,
      bankName: body.BankName,
      accountName: body.AccountName.trim(),
      accountNo,
      branch: body.BankBranch,
      country: body.BankCountry,
      province: body.BankProvince,
      city: body.BankCity,
      isDefault: body.IsDefault === 1,
    });
    return { errorMessage: '0', message: 'Success' };
  });

  postJson(app, '/Transfer/check_last_deposit', texts('UserId'), (body, _request, reply) => {
    const member = members.find(body.UserId);
    if (!member) return reply.code(404).send({ errorMessage: 'UserNotFound' });
    const method = ledger.lastDepositMethod(member.id);
    // No deposit yet gives 0, a card deposit 2, and any other method 1.
    return { errorMessage: '', paymentTypeId: method === null ? 0 : method === 'card' ? 2 : 1 };
  });

  // Amount, then password, then the ledger's rules (minimum, balance, wagering, bank account).
  postMoney(app, ctx, '/Transfer/manual_withdraw', WITHDRAW, async (body, request) => {
    const member = members.find(body.UserId);
    // Withdrawal and deposit replies use the key errrorMessage, while the fund transfers use
    // errorMessage. Callers read these names, so renaming one changes the contract.
    if (!member) return { errrorMessage: 'UserNotFound' };
    // Only whole positive amounts get through: "0", "12.5" and more than 15 digits all give null.
    // The withdrawal minimum is left to the ledger.
    const amount = wholeIn(body.Amount, 1, Number.MAX_SAFE_INTEGER);
    if (amount === null) return { errrorMessage: 'InvalidAmount' };
    const caller = callerOf(request, body.UserId);
    // The ledger is asked only after the password fits, so its refusal reasons, such as a low
    // balance, do not reach someone who lacks the password.
    if (!(await verifySecret(body.Password, member.withdrawHash, 'member', caller))) {
      return { errrorMessage: 'InvalidPassword' };
    }
    const outcome = ledger.withdraw(
      member.id,
      {
        amount,
        accountName: body.AccountName,
        accountNumber: body.AccountNumber,
        bankName: body.BankName,
        telcoCard: body.TelcoCard,
      },
      clock.now(),
    );
    if (!outcome.ok) return { errrorMessage: outcome.reason };
    return { errrorMessage: '', transactionId: outcome.value };
  });

  postMoney(app, ctx, '/Transfer/Fund_Transfer_All', WALLET_CALL, (body, _request, reply) => {
    const member = members.find(body.UserName);
    // An unknown name and an outdated token get the same 401. Past this test the member is known
    // to exist, which the lines below rely on.
    if (!isCurrentSession(member, body.LoginToken)) {
      return reply.code(401).send(refusal('InvalidSession'));
    }
    const unknown = unknownWalletCode(member, body.CurrencyCode, body.WebsiteName);
    if (unknown) return { errorMessage: unknown };
    return { errorMessage: '', totalAmount: ledger.transferAll(member.id, clock.now()) };
  });

  // A bank deposit waits for the cashier and moves no money yet. A pending deposit does not block
  // another: each names its own transfer, and the cashier judges them one by one.
  postMoney(app, ctx, '/Transfer/manual_deposit', DEPOSIT, (body) => {
    const member = members.find(body.UserId);
    if (!member) return { errrorMessage: 'UserNotFound' };
    const amount = wholeIn(body.Amount, 1, Number.MAX_SAFE_INTEGER);
    if (amount === null || amount < MIN_DEPOSIT) return { errrorMessage: 'InvalidAmount' };
    if (amount > MAX_DEPOSIT) return { errrorMessage: `MaximumDeposit_${MAX_DEPOSIT}` };
    if (body.CurrentCode !== CURRENCY) return { errrorMessage: 'InvalidCurrency' };
    // Group and bank id are looked up together, so the pair has to name one of the site's own
    // banks.
    const siteBank = findSiteBank(body.BankGroupId, body.BankId);
    if (!siteBank) return { errrorMessage: 'InvalidBank' };
    if (!isPaymentMethod(body.PayMentMethod)) return { errrorMessage: 'InvalidPaymentMethod' };
    // Lengths are taken after trimming, so spaces cannot fill up a field, but the text is recorded
    // as it was sent.
    if (body.TransNumber.trim().length < 2) return { errrorMessage: 'InvalidTransNumber' };
    if (body.AccountName.trim().length < 2) return { errrorMessage: 'InvalidAccountName' };
    if (body.BankAccount.trim().length < 6) return { errrorMessage: 'InvalidAccountNumber' };
    // With ten deposits waiting, the eleventh is refused. Nothing is awaited between this count
    // and recordDeposit, so two requests cannot both take the last place.
    if (ledger.pendingDeposits(member.id) >= MAX_PENDING_DEPOSITS) {
      return { errrorMessage: 'hastransactionpending' };
    }
    // The ids come from the bank that was found, not from the body, and are turned into strings,
    // so 5 and "5" leave the same record.
    const transactionId = ledger.recordDeposit(
      member.id,
      {
        method: 'bank',
        amount,
        note: `Online deposit ${siteBank.bankName}`,
        details: {
          bankGroupId: String(siteBank.bankGroupId),
          bankId: String(siteBank.bankId),
          paymentId: body.PayMentMethod,
          bankName: body.BankName,
          bankAccount: body.BankAccount,
          accountName: body.AccountName,
          transNumber: body.TransNumber,
          promotionCode: body.PromotionCode,
        },
      },
      clock.now(),
    );
    return { errrorMessage: '', transactionId };
  });

  postJson(
    app,
    '/Account/get_message',
    { UserId: 'text', PageNo: 'scalar', RowsPerPage: 'scalar' },
    (body, _request, reply) => {
      // Pages count from 1, so page 0 is a 400, as is asking for more than 2000 rows. Both are
      // settled before the member is looked up.
      const page = wholeIn(body.PageNo, 1, 100_000);
      const perPage = wholeIn(body.RowsPerPage, 1, 2000);
      if (page === null || perPage === null) return reply.code(400).send(refusal('BadRequest'));
      const member = members.find(body.UserId);
      if (!member) return reply.code(404).send({ errorMessage: 'UserNotFound', messages: [] });
      const { total, messages } = mail.messages(member.id, page, perPage);
      return { errorMessage: '', totalRows: total, messages };
    },
  );

  postJson(
    app,
    '/Account/update_message_status',
    { MessageId: 'scalar', UserId: 'text' },
    (body, _request, reply) => {
      const member = members.find(body.UserId);
      const id = wholeIn(body.MessageId, 1, Number.MAX_SAFE_INTEGER);
      // One 404 covers an unknown member, a malformed id and a message that could not be marked.
      // The short circuit means markRead runs only with a real member and a valid id, and the
      // member's id goes along to tie the message to its owner.
      if (!member || id === null || !mail.markRead(member.id, id)) {
        return reply.code(404).send({ errorMessage: 'MessageNotFound' });
      }
      return { errorMessage: '' };
    },
  );
}
