/*
 * Builds the requests that concern a member's account and the site's basic services, and hands
 * them to the shared HTTP core. A POST assembles its body from `source` and `settings`, going
 * through the password encoder first where a password is sent, and names a log mode that keeps
 * passwords and the session token out of the log. The result then passes through the reader of the
 * same name in `accountReplies`, if there is one; otherwise the body stays `unknown`. Failures the
 * HTTP core catches arrive as `ok: false` results, not as rejections.
 */
import type { ApiDeps } from './context';
import { memberId, sendNotice } from './context';
import type { CallResult } from './http';
import { withPasswordEncoder } from './passwordEncoder';
import { asSent, readingEach, schema, text, textOrNull, type RepliesOf } from './records';

/** The registration form's values as typed; the birthday already as "Y-M-D". */
export interface RegisterForm {
  /**
   * Typed without the site prefix; the calls put `source.PREFIX` in front, so a value already
   * prefixed would get it twice.
   */
  userName: string;
  password: string;
  fullName: string;
  dateOfBirth: string;
  email: string;
  phone: string;
}

/**
 * No password belongs here: `sendNotice` logs in 'body' mode, so these fields appear in the log in
 * full.
 */
export interface RegisterNotice {
  fullName: string;
  email: string;
  phone: string;
}

/** The reason the service gives a member or an address that has tried too often of late. */
export const TOO_MANY_TRIES = 'TooManyRequests';

/** How the account calls read their replies; a call not named hands its reply on as it came. */
export const accountReplies = readingEach({
  apiLogin: schema({ errMessage: asSent, sessionToken: asSent }),
  apiRegister: schema({ errorMessage: asSent }),
  apiCheckUsernameExist: schema({ rowId: asSent }),
  get_link_pure_chat: schema({ linkPureChat: text }),
  checkVersion: schema({ Version: asSent, UrlAndroid: asSent }),
  apiGetTime: schema({ dayofweekName: asSent, hours: asSent, minutes: asSent }),
  apiCheckKickOut: schema({ isKickout: asSent, maintainTime: textOrNull }),
});

/**
 * Derived from the schemas above, so changing a field there changes these types and what callers
 * may read.
 */
type Replies = RepliesOf<typeof accountReplies>;
export type LoginReply = Replies['apiLogin'];
export type RegisterReply = Replies['apiRegister'];
export type VersionReply = Replies['checkVersion'];
export type TimeReply = Replies['apiGetTime'];
export type KickOutReply = Replies['apiCheckKickOut'];

export function accountCalls(deps: ApiDeps) {
  // `source` is kept as an object and its fields are read when a request is built; copying them
  // out here would freeze the session, user and address at their values of creation time.
  const { http, source, settings } = deps;
  const withEncoder = (build: Parameters<typeof withPasswordEncoder>[1]) =>
    withPasswordEncoder(settings.PASSWORD_DIGEST, build);
  // Joins without adding a slash, so the base and the path must supply it between them: "x/" and
  // "Bank/balance" give "x/Bank/balance".
  const at = (path: string) => source.API_LINK + path;

  return {
    apiLogin(userName: string, password: string): Promise<CallResult<LoginReply | null>> {
      return withEncoder((encode) => {
        const body = {
          UserId: source.PREFIX + userName,
          Password: encode(password),
          SessionId: 0,
          IpAddr: source.CURRENT_IP,
          CountryCode: 'vn',
          LoginTypeID: 2,
          ParentSID: 0,
          AgName: source.AGENT,
          SiteName: source.SITENAME,
          IsCryptography: false,
        };
        // Logged by path alone, because the body carries the encoded password.
        return http.post(at('Account/login?format=json'), body, 'path', 'apiLogin');
      }).then(accountReplies.apiLogin);
    },

    apiRegister(form: RegisterForm): Promise<CallResult<RegisterReply | null>> {
      return withEncoder((encode) => {
        // One id serves as `UserName` and, joined with `REGISTER_KEY`, as the input of `Key`;
        // building them separately could make the two disagree. With prefix "Zel" and name "anna"
        // it is "Zelanna".
        const id = source.PREFIX + form.userName;
        // The same encoding is sent as `Password` and `WithdrawPassword`, so both start from the
        // single password on the form.
        const encoded = encode(form.password);
        const body = {
          ActivationCode: '',
          Address: '',
          Address2: '',
          Alias: form.userName,
          Answer: '',
          Anwser2: '',
          BankAccountName: '',
          BankAccountNo: '',
          BankBranch: '',
          BankCity: '',
          BankCountry: '',
          BankName: '',
          BankProvince: '',
          City: '',
          Country: 'vn',
          CurrencyName: source.CURRENCY,
          DateOfBirth: form.dateOfBirth,
          Email: form.email,
          FirstName: '',
          FullName: form.fullName,
          Gender: '',
          HomePhone: '',
          IpAddress: source.CURRENT_IP,
          IsAccountTest: 'false',
          Key: encode(id + settings.REGISTER_KEY),
          LastName: '',
          Mobile: form.phone,
          Note: '',
          Passport: '',
          Password: encoded,
          PersionalId: '',
          PhoneCode: '',
          PromotionCode: 'OHO2R',
          QQ: '',
          Question: '',
          Question2: '',
          RefCode: source.REFCODE,
          SessionId: '0',
          State: '',
          Status: 'A',
          UserName: id,
          UserVendor: '',
          WebsiteId: source.WEBSITEID,
          WithdrawPassword: encoded,
          WorkPhone: '',
          ZipCode: '',
        };
        return http.post(at('Account/insert-zelvora?format=json'), body, 'path', 'apiRegister');
      }).then(accountReplies.apiRegister);
    },

    apiCheckUsernameExist(
      userName: string,
    ): Promise<CallResult<Replies['apiCheckUsernameExist'] | null>> {
      const body = { UserName: source.PREFIX + userName };
      return http
        .post(
          at('Account/check_user_name_exist?format=json'),
          body,
          'body',
          'apiCheckUsernameExist',
        )
        .then(accountReplies.apiCheckUsernameExist);
    },

    apiSendEmail_Register(userName: string, notice: RegisterNotice): Promise<CallResult> {
      const body = {
        Website: settings.WEBSITE,
        MerchantName: source.MERCHANT,
        Username: source.PREFIX + userName,
        Fullname: notice.fullName,
        Email: notice.email,
        Phone: notice.phone,
        EmailCSO: settings.EMAIL_CSO,
      };
      return sendNotice(deps, 'Register', body, 'apiSendEmail_Register');
    },

    get_link_pure_chat(): Promise<CallResult<Replies['get_link_pure_chat'] | null>> {
      const body = { MerchantName: source.MERCHANT };
      // `CHAT_LINK_SERVICE` is used as a whole address, without `at`; being a POST, the call still
      // sends the session cookie.
      return http
        .post(settings.CHAT_LINK_SERVICE, body, 'body', 'get_link_pure_chat')
        .then(accountReplies.get_link_pure_chat);
    },

    checkVersion(): Promise<CallResult<VersionReply | null>> {
      return http
        .get(source.VERSION_SERVICE, 'body', 'checkVersion')
        .then(accountReplies.checkVersion);
    },

    // No reader is applied: the body is `unknown` and may be any JSON, null included, so the
    // caller has to check it.
    getProfile(): Promise<CallResult> {
      const body = { UserName: memberId(source) };
      return http.post(at('Account/Info?format=json'), body, 'body', 'getProfile');
    },

    /** `path` is "Bank/balance" for the lobby and "/Bank/balance" for the account pages. */
    apiGetBalance(path: 'Bank/balance' | '/Bank/balance' = 'Bank/balance'): Promise<CallResult> {
      const body = { UserName: memberId(source) };
      return http.post(at(`${path}?format=json`), body, 'body', 'apiGetBalance');
    },

    apiChangePassword(oldPassword: string, newPassword: string): Promise<CallResult> {
      // Both passwords go through one encoder in a single callback, so the old one is encoded the
      // same way as at login.
      return withEncoder((encode) => {
        const body = {
          UserName: memberId(source),
          OldPassword: encode(oldPassword),
          NewPassword: encode(newPassword),
        };
        return http.post(
          at('Account/change_password_login?format=json'),
          body,
          'path',
          'apiChangePassword',
        );
      });
    },

    /** The time service, asked for the weekday and time in Hong Kong. */
    apiGetTime(): Promise<CallResult<TimeReply | null>> {
      return http
        .get(settings.TIME_SERVICE_HK, 'body', 'apiGetTime')
        .then(accountReplies.apiGetTime);
    },

    /** The session monitor's kick-out request: its body carries the token, so path alone. */
    apiCheckKickOut(): Promise<CallResult<KickOutReply | null>> {
      // Read afresh on each call, so a repeated check uses the user and token of the moment.
      const body = { UserId: memberId(source), SessionId: source.SESSION };
      return http
        .post(at('Account/kickout?format=json'), body, 'path', 'apiCheckKickOut')
        .then(accountReplies.apiCheckKickOut);
    },
  };
}

export type AccountCalls = ReturnType<typeof accountCalls>;
