/*
 * Builds the lobby's wallet, banking and mailbox calls around one shared set of dependencies. Each
 * call makes its body or query from `source` and the caller's request, then sends it through
 * `http` under its own name. Where `lobbyReplies` has a reader for that name, a successful body is
 * reshaped into typed records, while a failure passes through untouched; the remaining calls hand
 * the raw result back. The withdraw first waits for the password encoder, and the two e-mail
 * notices go through `sendNotice` with a common head. Some calls feed others: a bank deposit takes
 * a site bank and a payment method from two earlier lists, and the withdraw notice takes the
 * withdraw's transaction id.
 */
import type { ApiDeps } from './context';
import { memberId, sendNotice } from './context';
import type { CallResult } from './http';
import {
  asSent,
  InboxMessageSchema,
  listOf,
  PaymentMethodItemSchema,
  readingEach,
  readingWith,
  readRecords,
  schema,
  SiteBankSchema,
  UserBankSchema,
  type PaymentMethodItem,
  type RecordOf,
  type RepliesOf,
  type SiteBank,
} from './records';
import { withPasswordEncoder } from './passwordEncoder';

/** A JSON value the service sends and expects back unchanged, number or text. */
export type WireValue = string | number;

/** One element of the get-games reply; the lobby judges these four fields itself. */
export const GameRecordSchema = schema({ Id: asSent, Name: asSent, Url: asSent, Active: asSent });
export type GameRecord = RecordOf<typeof GameRecordSchema>;

/** The get-games reply is a bare list: anything else names no game. */
export function readGameList(body: unknown): GameRecord[] | null {
  // Null is kept apart from an empty list, so the caller can tell "the service sent nothing" from
  // "no games".
  if (body === null) return null;
  // Elements that are not objects are dropped, but an object with missing fields stays. For
  // example, [{ Id: '11042' }, 5] gives one record whose Name, Url and Active are undefined,
  // because `asSent` accepts whatever arrives and has undefined as its empty value.
  return Array.isArray(body) ? readRecords(GameRecordSchema, body) : [];
}

export type { InboxMessage, PaymentMethodItem, SiteBank, UserBank } from './records';

/** read only once the withdraw's outcome is known to be done */
export const WithdrawReplySchema = schema({ errrorMessage: asSent, transactionId: asSent });

/** How the lobby's calls read their replies; a call not named hands its reply on as it came. */
export const lobbyReplies = {
  apiGetGames: readingWith(readGameList),
  ...readingEach({
    apiGetSiteBanks: schema({ bankGroups: listOf(SiteBankSchema) }),
    apiGetPlaymentMethod: schema({ items: listOf(PaymentMethodItemSchema) }),
    apiGetUserBanks: schema({ accountBankMembers: listOf(UserBankSchema), message: asSent }),
    apiAddUserBank: schema({ errorMessage: asSent, message: asSent }),
    apiCheckLastDeposit: schema({ paymentTypeId: asSent }),
    /** the lobby shows the first 2000 messages */
    apiGetMessage: schema({ messages: listOf(InboxMessageSchema, 2000) }),
  }),
};

/**
 * `RepliesOf` strips the null from each reader's result, so the reply types below describe a
 * present envelope. The call signatures add `| null` back, and callers must still handle it.
 */
type Replies = RepliesOf<typeof lobbyReplies>;
export type SiteBanksReply = Replies['apiGetSiteBanks'];
export type PaymentMethodsReply = Replies['apiGetPlaymentMethod'];
export type UserBanksReply = Replies['apiGetUserBanks'];
export type AddUserBankReply = Replies['apiAddUserBank'];
export type LastDepositReply = Replies['apiCheckLastDeposit'];
export type MessagesReply = Replies['apiGetMessage'];

/** A row of the banks the forms offer: display name and bank group code. */
export interface BankChoice {
  name: string;
  /**
   * Sent as BankGroupId when a bank account is added; a bank deposit does not send it for the
   * member's own bank.
   */
  code: string;
}

/**
 * The names are more than labels: `apiAddUserBank` and `apiDepositBank` send them as BankName, so
 * rewording one changes the request. Picking BIDV for a new account sends code '2276' together
 * with that full name.
 */
export const BankChoices: readonly BankChoice[] = [
  { name: 'Ngân hàng TMCP Kỹ thương (Techcombank)', code: '2217' },
  { name: 'Ngân hàng Ngoại thương Việt Nam (Vietcombank)', code: '2216' },
  { name: 'Ngân hàng TMCP Sài Gòn Thương tín (Sacombank)', code: '2220' },
  { name: 'Ngân hàng Nông nghiệp và Phát triển Nông thôn (Agribank)', code: '2218' },
  { name: 'Ngân hàng TMCP Đầu tư và Phát triển Việt Nam (BIDV)', code: '2276' },
  { name: 'Ngân hàng TMCP Công thương Việt Nam (Vietinbank)', code: '2219' },
  { name: 'Ngân hàng TMCP Á Châu (ACB)', code: '2215' },
  { name: 'Ngân hàng TMCP Đông Á (DongABank)', code: '2214' },
];

export type Telco = 'mobifone' | 'vinaphone' | 'viettel' | 'gate';

/** Today on the phone's clock as day/month/year, no leading zeros. */
export function strCurrentDay(now: Date = new Date()): string {
  // getMonth counts from zero, hence the + 1: 5 March 2019 gives "5/3/2019". The day comes first
  // here, whereas the report calls send the month first, so the two formatters cannot be swapped.
  return `${now.getDate()}/${now.getMonth() + 1}/${now.getFullYear()}`;
}

export interface AddUserBankRequest {
  bank: BankChoice;
  accountNo: string;
  district: string;
  city: string;
  accountName: string;
  country: string;
  branch: string;
}

export interface WithdrawRequest {
  /**
   * Text, passed on exactly as given; neither this type nor the call parses it or checks its
   * range.
   */
  amount: string;
  accountName: string;
  accountNumber: string;
  /**
   * The plain password. `apiWithdraw` encodes it just before sending, so a caller must not encode
   * it beforehand.
   */
  password: string;
  bankName: string;
  city: string;
  district: string;
  country: string;
  telcoCard: boolean;
}

export interface CardDepositRequest {
  serial: string;
  code: string;
  telco: Telco;
}

export interface BankDepositRequest {
  amount: string;
  /**
   * The receiving bank as the site-bank list gave it; both of its ids go back with the type they
   * arrived in.
   */
  siteBank: SiteBank;
  method: PaymentMethodItem;
  /**
   * The member's own side of the transfer: this account, `ownBank` and `senderName` fill
   * BankAccount, BankName and AccountName, while the site's bank is sent by its ids alone.
   */
  ownAccountNo: string;
  ownBank: BankChoice;
  senderName: string;
  bonusCode: string;
  transNumber: string;
}

export interface DepositNotice {
  bankName: string;
  bankAccount: string;
  bankAccountName: string;
  amount: string;
  depositDate: string;
}

export interface WithdrawNotice {
  amount: string;
  /** as the withdraw reply carried it; null when it carried none */
  /** as the withdraw's reply gave it */
  transactionId: unknown;
  transDate: string;
}

/** The wallet, banking and mailbox calls of the lobby. */
export function lobbyCalls(deps: ApiDeps) {
  // `source` is kept whole and its fields are read inside each call, so a session or member set on
  // it later reaches the next request. Pulling those fields out here would freeze them at the
  // values they had when the calls were built. `language` is likewise a function, asked per
  // request.
  const { http, source, language, settings } = deps;
  // Plain joining with no slash added: the paths below start without one, so API_LINK has to end
  // with it.
  const at = (path: string) => source.API_LINK + path;

  // The first seven keys every e-mail notice shares; an unknown profile sends empty values.
  const noticeHead = () => ({
    Website: settings.WEBSITE,
    MerchantName: source.MERCHANT,
    Username: memberId(source),
    Fullname: source.userInfo?.fullName ?? '',
    Email: source.userInfo?.email ?? '',
    Phone: source.userInfo?.mobile ?? '',
    EmailCSO: settings.EMAIL_CSO,
  });

  return {
    apiGetGames(): Promise<CallResult<GameRecord[] | null>> {
      const body = {
        Session: source.SESSION,
        Username: memberId(source),
        Merchant: source.MERCHANT,
        CurrencyCode: source.CURRENCY,
        WebsiteName: source.WEBSITEID,
        DomainName: source.SITENAME,
        IsGetVenUsername: false,
      };
      // The body holds the session token, so this call passes 'path', as the withdraw and the
      // transfer of all funds do, to keep the body out of the log.
      return http
        .post(at('Account/get-games?format=json'), body, 'path', 'apiGetGames')
        .then(lobbyReplies.apiGetGames);
    },

    apiGetSiteBanks(): Promise<CallResult<SiteBanksReply | null>> {
      // The flags are the texts 'true' and 'false', not booleans; the pair asks for the banks that
      // take deposits.
      const body = { AffiliateAccount: source.MERCHANT, IsDeposit: 'true', IsWithdraw: 'false' };
      return http
        .post(at('bank/bank_group_list?format=json'), body, 'body', 'apiGetSiteBanks')
        .then(lobbyReplies.apiGetSiteBanks);
    },

    apiGetPlaymentMethod(): Promise<CallResult<PaymentMethodsReply | null>> {
      // Identifies the site by AGENT, where the site-bank call uses MERCHANT; the two are separate
      // fields of `source`.
      const body = { LangCode: language(), AgentName: source.AGENT };
      return http
        .post(at('bank/payment_method?format=json'), body, 'body', 'apiGetPlaymentMethod')
        .then(lobbyReplies.apiGetPlaymentMethod);
    },

    apiGetUserBanks(): Promise<CallResult<UserBanksReply | null>> {
      const body = { UserId: memberId(source) };
      return http
        .post(at('Bank/get_all_account_bank_member?format=json'), body, 'body', 'apiGetUserBanks')
        .then(lobbyReplies.apiGetUserBanks);
    },

    apiAddUserBank(request: AddUserBankRequest): Promise<CallResult<AddUserBankReply | null>> {
      // The form's district goes out as BankProvince, the same mapping the withdraw uses.
      // IsDefault is fixed at 1, so each account added here is sent as the default one.
      const body = {
        UserId: memberId(source),
        BankGroupId: request.bank.code,
        BankAccountNo: request.accountNo,
        BankProvince: request.district,
        BankCity: request.city,
        AccountName: request.accountName,
        IsDefault: 1,
        BankCountry: request.country,
        BankName: request.bank.name,
        BankBranch: request.branch,
      };
      return http
        .post(at('bank/insert_account_bank_member?format=json'), body, 'body', 'apiAddUserBank')
        .then(lobbyReplies.apiAddUserBank);
    },

    apiCheckLastDeposit(): Promise<CallResult<LastDepositReply | null>> {
      const body = { UserId: memberId(source) };
      return http
        .post(at('Transfer/check_last_deposit?format=json'), body, 'body', 'apiCheckLastDeposit')
        .then(lobbyReplies.apiCheckLastDeposit);
    },

    apiWithdraw(request: WithdrawRequest): Promise<CallResult> {
      // The body is built inside the callback because `encode` exists only once the digest code
      // has loaded. If that load fails, the callback never runs, nothing is posted, and the caller
      // gets a 'no connection' failure instead of a rejected promise. The member id and merchant
      // are also read at that later moment, not when the button was pressed.
      return withPasswordEncoder(settings.PASSWORD_DIGEST, (encode) => {
        const body = {
          UserId: memberId(source),
          AffiliateAccount: source.MERCHANT,
          Amount: request.amount,
          AccountName: request.accountName,
          AccountNumber: request.accountNumber,
          Password: encode(request.password),
          BankName: request.bankName,
          BankCity: request.city,
          BankProvince: request.district,
          Note: 'withdraw',
          BankCountry: request.country,
          TelcoCard: request.telcoCard,
        };
        return http.post(at('Transfer/manual_withdraw?format=json'), body, 'path', 'apiWithdraw');
      });
    },

    apiFundTransferAll(): Promise<CallResult> {
      const body = {
        UserName: memberId(source),
        LoginToken: source.SESSION,
        CurrencyCode: source.CURRENCY,
        Merchant: source.MERCHANT,
        WebsiteName: source.WEBSITEID,
        DomainName: source.SITENAME,
      };
      return http.post(
        at('Transfer/Fund_Transfer_All?format=json'),
        body,
        'path',
        'apiFundTransferAll',
      );
    },

    /** A GET on the card gateway; the address carries the card, so only its path is logged. */
    apiDepositCard(request: CardDepositRequest): Promise<CallResult> {
      // The values that vary are escaped, since a raw & or + would change how the query is read: a
      // code "a+b&c" goes out as "a%2Bb%26c". The language is fixed at en and does not follow
      // `language()`.
      const query = [
        `userid=${encodeURIComponent(memberId(source))}`,
        'lang=en',
        `seri=${encodeURIComponent(request.serial)}`,
        `code=${encodeURIComponent(request.code)}`,
        `telco=${encodeURIComponent(request.telco)}`,
      ].join('&');
      const url = `${settings.CARD_GATEWAY}psp/zeviva?${query}`;
      return http.get(url, 'path', 'apiDepositCard', 'session');
    },

    apiDepositBank(request: BankDepositRequest): Promise<CallResult> {
      // Fields the form does not collect are still sent, as empty text or '0'. The payment id may
      // arrive as a number or text and is turned into text, so 7 becomes '7', while the two bank
      // ids keep their type.
      const body = {
        UserId: memberId(source),
        AffiliateAccount: source.MERCHANT,
        Amount: request.amount,
        BankGroupId: request.siteBank.bankGroupId,
        CurrentCode: source.CURRENCY,
        PromotionId: '0',
        NotificationMethod: '',
        ZipCode: '',
        Phone: '',
        Email: '',
        NotesS: '',
        BankAccount: request.ownAccountNo,
        BankName: request.ownBank.name,
        AccountName: request.senderName,
        PromotionCode: request.bonusCode,
        TransNumber: request.transNumber,
        BankBranch: '',
        BankCity: '',
        Status: '',
        BankProvince: '',
        PayMentMethod: String(request.method.paymentId),
        BankId: request.siteBank.bankId,
      };
      return http.post(at('Transfer/manual_deposit?format=json'), body, 'body', 'apiDepositBank');
    },

    apiGetMessage(): Promise<CallResult<MessagesReply | null>> {
      // One page of 2000 rows stands in for paging. The reader for this reply also stops at 2000
      // messages, so raising one limit without the other gains nothing.
      const body = { UserId: memberId(source), PageNo: '1', RowsPerPage: '2000' };
      return http
        .post(at('Account/get_message?format=json'), body, 'body', 'apiGetMessage')
        .then(lobbyReplies.apiGetMessage);
    },

    apiUpdasteMessageStatus(messageId: WireValue): Promise<CallResult> {
      // The id goes back in the type it was received in: 15 stays a number and '15' stays text. A
      // message that came without a usable id carries '' here.
      const body = { MessageId: messageId, UserId: memberId(source) };
      return http.post(
        at('Account/update_message_status?api_key=&format=json'),
        body,
        'body',
        'apiUpdasteMessageStatus',
      );
    },

    apiSendEmail_Deposit(notice: DepositNotice): Promise<CallResult> {
      // The head is spread first so its seven keys lead, and it is built anew for each notice, so
      // the profile and member id are those of the moment of sending.
      const body = {
        ...noticeHead(),
        Bankname: notice.bankName,
        BankAccount: notice.bankAccount,
        BankAccountName: notice.bankAccountName,
        Amount: notice.amount,
        Currency: source.CURRENCY,
        DepositDate: notice.depositDate,
      };
      return sendNotice(deps, 'Deposit', body, 'apiSendEmail_Deposit');
    },

    apiSendEmail_Withdraw(notice: WithdrawNotice): Promise<CallResult> {
      const body = {
        ...noticeHead(),
        Amount: notice.amount,
        Currency: source.CURRENCY,
        TransId: notice.transactionId,
        TransDate: notice.transDate,
      };
      return sendNotice(deps, 'Withdraw', body, 'apiSendEmail_Withdraw');
    },
  };
}

/**
 * Derived from the factory, so a call added or changed there shows up in this type without a
 * second declaration.
 */
export type LobbyCalls = ReturnType<typeof lobbyCalls>;
