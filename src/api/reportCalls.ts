import type { ApiDeps } from './context';
import { memberId } from './context';
import type { CallResult } from './http';
import {
  asSent,
  balanceOrderList,
  BetRecordSchema,
  listOf,
  readingEach,
  schema,
  TransferItemSchema,
  VendorBalanceSchema,
  type RepliesOf,
} from './records';

/** A value the service sends that the screens show as it comes. */
export type Shown = string | number | null;

export type {
  BalanceOrderEntry,
  BalanceOrderItem,
  BetRecord,
  TransferItem,
  VendorBalance,
} from './records';

/** How the report calls read their replies; a call not named hands its reply on as it came. */
export const reportReplies = readingEach({
  transactionReport: schema({ totalRows: asSent, rows: listOf(BetRecordSchema) }),
  getTransferReport: schema({ listItemTransfer: listOf(TransferItemSchema) }),
  getBalanceOrderReport: schema({ totalRow: asSent, getData: balanceOrderList }),
  getFundTransferBalance: schema({ vendorBalances: listOf(VendorBalanceSchema) }),
});

type Replies = RepliesOf<typeof reportReplies>;
export type TransactionReportReply = Replies['transactionReport'];
export type TransferReportReply = Replies['getTransferReport'];
export type BalanceOrderReportReply = Replies['getBalanceOrderReport'];
export type FundTransferBalanceReply = Replies['getFundTransferBalance'];

/** The page sent: the number 1 unless the member picked a page, whose entry value is text. */
export type PageNo = number | string;

/** The amount field: the number 0 until the member edits it, then exactly what is typed. */
export type TransferAmount = number | string;

export const ROW_PER_PAGE = 20;

/** A report day as month/day/year on the phone's clock, without leading zeros (3/5/2019). */
export function getStringDate(date: Date): string {
  return `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}`;
}

/** The calendar day after the given one, in local time (31 Dec 2019 gives 1 Jan 2020). */
export function dayAfter(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);
}

/** The chosen range as the reports send it: the end is the day after the chosen to-date. */
export function reportRange(fromDate: Date, toDate: Date): { FromDate: string; ToDate: string } {
  return { FromDate: getStringDate(fromDate), ToDate: getStringDate(dayAfter(toDate)) };
}

export function reportCalls({ http, source, language }: ApiDeps) {
  const at = (path: string) => source.API_LINK + path;

  return {
    transactionReport(
      fromDate: Date,
      toDate: Date,
      pageNo: PageNo,
    ): Promise<CallResult<TransactionReportReply | null>> {
      const { FromDate, ToDate } = reportRange(fromDate, toDate);
      const body = {
        FromDate,
        GameTypeGroupId: '',
        LangugeCode: language(),
        PageNo: pageNo,
        RowPerPage: ROW_PER_PAGE,
        ToDate,
        UserId: memberId(source),
      };
      return http
        .post(at('Report/transreport?format=json'), body, 'body', 'transactionReport')
        .then(reportReplies.transactionReport);
    },

    getTransferReport(
      fromDate: Date,
      toDate: Date,
    ): Promise<CallResult<TransferReportReply | null>> {
      const { FromDate, ToDate } = reportRange(fromDate, toDate);
      const body = {
        FromDate,
        LangugeCode: language(),
        MemberUserName: memberId(source).toLowerCase(),
        TypeReport: -1,
        ToDate,
      };
      return http
        .post(at('Report/transfer?format=json'), body, 'body', 'getTransferReport')
        .then(reportReplies.getTransferReport);
    },

    getBalanceOrderReport(
      fromDate: Date,
      toDate: Date,
      pageNo: PageNo,
    ): Promise<CallResult<BalanceOrderReportReply | null>> {
      const { FromDate, ToDate } = reportRange(fromDate, toDate);
      const body = {
        FromDate,
        LangCode: language(),
        UserName: memberId(source).toLowerCase(),
        TypeReport: -1,
        PageNo: pageNo,
        RowPerPage: ROW_PER_PAGE,
        ToDate,
      };
      return http
        .post(at('Report/balanceorder?format=json'), body, 'body', 'getBalanceOrderReport')
        .then(reportReplies.getBalanceOrderReport);
    },

    /** Carries the login token: logged by path alone. */
    getFundTransferBalance(): Promise<CallResult<FundTransferBalanceReply | null>> {
      const body = {
        UserName: memberId(source),
        LoginToken: source.SESSION,
        CurrencyCode: source.CURRENCY,
        Merchant: source.MERCHANT,
        WebsiteName: source.WEBSITEID,
        DomainName: source.SITENAME,
        IsBalanceExcluded: false,
        Timeout: 1000,
      };
      return http
        .post(
          at('Transfer/Get_Fund_Transfer_Balance?format=json'),
          body,
          'path',
          'getFundTransferBalance',
        )
        .then(reportReplies.getFundTransferBalance);
    },

    /** Sends the wallet ids as received and the amount field as it stands; no checks here. */
    fundTransferBalanceAmount(
      from: number,
      to: number,
      amount: TransferAmount,
    ): Promise<CallResult> {
      const body = {
        From: from,
        To: to,
        UserName: memberId(source),
        LoginToken: source.SESSION,
        Amount: amount,
        CurrencyCode: source.CURRENCY,
        SiteId: source.WEBSITEID,
      };
      return http.post(
        at('Transfer/Fund_Transfer_Balance_Amount?format=json'),
        body,
        'path',
        'fundTransferBalanceAmount',
      );
    },
  };
}

export type ReportCalls = ReturnType<typeof reportCalls>;
