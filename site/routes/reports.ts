// The three reports and the two wallet calls of the fund transfer screen. Reports name the member
// only by id (in lower case for two of them) and only ever return that member's rows.
import type { FastifyInstance, FastifyReply } from 'fastify';

import { parseReportDate } from '../clock';
import type { SiteContext } from '../context';
import { refusal } from '../http/refusal';
import type { Page, Period } from '../store/history';
import { isCurrentSession } from '../store/members';
import type { VendorBalance } from '../types';
import { MAIN_WALLET, isWallet, vendorName } from '../vendors';
import { postJson, postMoney, texts, unknownWalletCode, wholeIn } from './common';

/**
 * A larger page size is refused with a 400, not cut down: 200 passes and 201 does not.
 */
const MAX_ROWS_PER_PAGE = 200;

/** FromDate counts from its first moment; ToDate (the day after the last one asked for) does not. */
function period(fromDate: string, toDate: string): Period | null {
  // To get the rows of 1 to 3 May, the caller sends 1 May and 4 May. One unreadable date makes the
  // whole period null.
  const from = parseReportDate(fromDate);
  const to = parseReportDate(toDate);
  return from === null || to === null ? null : { from, to };
}

/**
 * Null means that at least one value is out of range; the handlers turn it into a 400. The page
 * number may be 2 or "2", with the same result.
 */
function paging(pageNo: string | number, rowPerPage: number): Page | null {
  const page = wholeIn(pageNo, 1, 1_000_000);
  const perPage = wholeIn(rowPerPage, 1, MAX_ROWS_PER_PAGE);
  return page === null || perPage === null ? null : { page, perPage };
}

/**
 * Returns the reply it has sent, so a handler can return this call directly and Fastify does not
 * send a second answer.
 */
const badRequest = (reply: FastifyReply) => reply.code(400).send(refusal('BadRequest'));

/**
 * The three reports check dates and paging before they look up the member, so a bad request gets a
 * 400 even for an unknown name. History is then queried by the id of the member found.
 */
export function registerReports(app: FastifyInstance, ctx: SiteContext): void {
  const { members, history, ledger, clock } = ctx;

  postJson(
    app,
    '/Report/transreport',
    {
      ...texts('FromDate', 'GameTypeGroupId', 'LangugeCode'),
      PageNo: 'scalar',
      RowPerPage: 'number',
      ...texts('ToDate', 'UserId'),
    },
    (body, _request, reply) => {
      const range = period(body.FromDate, body.ToDate);
      const page = paging(body.PageNo, body.RowPerPage);
      // Null has two sources here: an empty group, meaning none was chosen, and a bad one. The
      // test below tells them apart by looking at the text again, so "" goes on with null, "12"
      // goes on as 12, and "0" ends in a 400.
      const group = body.GameTypeGroupId === '' ? null : wholeIn(body.GameTypeGroupId, 1, 999);
      if (!range || !page || (body.GameTypeGroupId !== '' && group === null))
        return badRequest(reply);
      const member = members.find(body.UserId);
      // The 404 keeps the keys of a normal reply, with a zero total and no rows.
      if (!member)
        return reply.code(404).send({ errorMessage: 'UserNotFound', totalRows: 0, rows: [] });
      const { total, rows } = history.bets(member.id, range, page, group);
      return { errorMessage: '', totalRows: total, rows };
    },
  );

  postJson(
    app,
    '/Report/transfer',
    { ...texts('FromDate', 'LangugeCode', 'MemberUserName'), TypeReport: 'number', ToDate: 'text' },
    (body, _request, reply) => {
      const range = period(body.FromDate, body.ToDate);
      if (!range) return badRequest(reply);
      const member = members.find(body.MemberUserName);
      if (!member)
        return reply.code(404).send({ errorMessage: 'UserNotFound', listItemTransfer: [] });
      // This report has no paging; the reply holds what history returns for the whole period.
      return { errorMessage: '', listItemTransfer: history.transfers(member.id, range) };
    },
  );

  postJson(
    app,
    '/Report/balanceorder',
    {
      ...texts('FromDate', 'LangCode', 'UserName'),
      TypeReport: 'number',
      PageNo: 'scalar',
      RowPerPage: 'number',
      ToDate: 'text',
    },
    (body, _request, reply) => {
      const range = period(body.FromDate, body.ToDate);
      const page = paging(body.PageNo, body.RowPerPage);
      if (!range || !page) return badRequest(reply);
      const member = members.find(body.UserName);
      if (!member)
        return reply.code(404).send({ errorMessage: 'UserNotFound', totalRow: 0, getData: [] });
      // The keys here are totalRow and getData, not the totalRows and rows of the bet report.
      const { total, items } = history.orders(member.id, range, page);
      return { errorMessage: '', totalRow: total, getData: items };
    },
  );

  postJson(
    app,
    '/Transfer/Get_Fund_Transfer_Balance',
    {
      ...texts('UserName', 'LoginToken', 'CurrencyCode', 'Merchant', 'WebsiteName', 'DomainName'),
      IsBalanceExcluded: 'bool',
      Timeout: 'number',
    },
    (body, _request, reply) => {
      const member = members.find(body.UserName);
      if (!isCurrentSession(member, body.LoginToken)) {
        return reply.code(401).send(refusal('InvalidSession'));
      }
      // The main wallet is left out, so the reply lists vendor wallets only. The member id is
      // lowered for venUserName.
      const vendorBalances: VendorBalance[] = ledger
        .wallets(member.id)
        .filter((wallet) => wallet.vendor !== MAIN_WALLET)
        .map((wallet) => ({
          vendorId: wallet.vendor,
          vendorName: vendorName(wallet.vendor),
          venUserName: member.memberId.toLowerCase(),
          balance: wallet.balance,
          isManualCredit: false,
        }));
      return { errorMessage: '', vendorBalances };
    },
  );

  postMoney(
    app,
    ctx,
    '/Transfer/Fund_Transfer_Balance_Amount',
    {
      From: 'scalar',
      To: 'scalar',
      ...texts('UserName', 'LoginToken'),
      Amount: 'scalar',
      ...texts('CurrencyCode', 'SiteId'),
    },
    (body, _request, reply) => {
      const member = members.find(body.UserName);
      if (!isCurrentSession(member, body.LoginToken)) {
        return reply.code(401).send(refusal('InvalidSession'));
      }
      // SiteId is checked here the way WebsiteName is in the transfer of all funds.
      const unknown = unknownWalletCode(member, body.CurrencyCode, body.SiteId);
      if (unknown) return { errorMessage: unknown };
      const from = wholeIn(body.From, 0, 1_000_000);
      const to = wholeIn(body.To, 0, 1_000_000);
      // The null tests come first so that isWallet sees only whole numbers. Zero is within the
      // parsed range, and isWallet decides whether it names a wallet.
      if (from === null || to === null || !isWallet(from) || !isWallet(to)) {
        return { errorMessage: 'UnknownWallet' };
      }
      // Compared after parsing, so 5 and "5" count as the same wallet.
      if (from === to) return { errorMessage: 'SameWallet' };
      const amount = wholeIn(body.Amount, 1, Number.MAX_SAFE_INTEGER);
      if (amount === null) return { errorMessage: 'InvalidAmount' };
      const outcome = ledger.transfer(member.id, from, to, amount, clock.now());
      // A refusal by the ledger still goes out with status 200; only the reason text marks it.
      return { errorMessage: outcome.ok ? '' : outcome.reason };
    },
  );
}
