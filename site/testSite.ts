// Shared by the stand-in's tests: a site on an ephemeral port and small callers for it.
import { request as httpRequest } from 'node:http';

import { resolveSettings } from '../src/shared/settings';
import { getPass } from '../src/shared/getPass';
import { MEMBER_CALLS, SESSION_COOKIE } from './http/sessions';
import { createSite, type Site, type SiteOptions } from './server';

export const settings = resolveSettings({});
export const encode = (text: string) => getPass(text, settings.PASSWORD_DIGEST);
export const DEMO = 'Zeldemo88';
export const DEMO2 = 'Zeldemo99';
export const PASSWORD = 'zelvora1';
const SIGN_IN_PATH = '/Account/login?format=json';
export const APP_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

/**
 * Both forms of the reply are kept: body is the parsed JSON, or undefined when the text is not
 * JSON, and text is what came over the wire.
 */
export interface Reply {
  status: number;
  body: unknown;
  text: string;
  headers: Headers;
}

export interface TestSite extends Site {
  origin: string;
  /** the game server's origin */
  gameOrigin: string;
  post(path: string, body: unknown, init?: RequestInit): Promise<Reply>;
  get(path: string, init?: RequestInit): Promise<Reply>;
  /** A GET of the game server, with the demo member's session cookie unless `init` has headers. */
  getGame(path: string, init?: RequestInit): Promise<Reply>;
  /** The Cookie header of the member's session here, once signed in. */
  cookie(memberId?: string): Record<string, string>;
  /** Signs a member in and answers the session token. */
  login(memberId?: string, password?: string): Promise<string>;
  /** The number of rows changed by any statement since the site opened its database. */
  changes(): number;
}

async function read(response: Response): Promise<Reply> {
  // A response body can be read only once, so it is taken as text and parsed from there instead of
  // calling json().
  const text = await response.text();
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    body = undefined;
  }
  return { status: response.status, body, text, headers: response.headers };
}

export async function startSite(options: SiteOptions = {}): Promise<TestSite> {
  const site = await createSite({ testControls: true, settings, ...options });
  const { origin, gameOrigin } = await site.listen('127.0.0.1', 0, 0);
  // Each member keeps its own session cookie, sent with every request that names it, as if
  // each member used a browser of their own; a member not signed in yet is signed in first
  // (with the demo password) when a request names it. Headers given in `init` replace these.
  const cookies = new Map<string, string>();
  /** the encoded passwords of the members signed up here */
  const passwords = new Map<string, string>();
  const cookieOf = (memberId = DEMO) => ({ cookie: cookies.get(memberId.toLowerCase()) ?? '' });
  const keep = (memberId: string, reply: Reply) => {
    if (reply.headers.getSetCookie().length > 0) {
      cookies.set(memberId.toLowerCase(), sessionCookie(reply.headers));
    }
  };
  const sendPost = async (
    path: string,
    body: unknown,
    headers: Record<string, string>,
    signal?: AbortSignal | null,
  ) =>
    read(
      await fetch(origin + path, {
        method: 'POST',
        headers: { ...APP_HEADERS, ...headers },
        body: typeof body === 'string' ? body : JSON.stringify(body),
        signal,
      }),
    );
  const cookieFor = async (path: string, body: unknown): Promise<Record<string, string>> => {
    const named = namedMember(origin + path, body);
    if (named === null) return {};
    if (!cookies.has(named.toLowerCase())) {
      const secret = passwords.get(named.toLowerCase()) ?? encode(PASSWORD);
      keep(named, await sendPost(SIGN_IN_PATH, signIn(named, secret), {}));
    }
    const cookie = cookies.get(named.toLowerCase());
    return cookie ? { Cookie: cookie } : {};
  };
  const post = async (path: string, body: unknown, init: RequestInit = {}) => {
    if (init.headers) {
      const response = await fetch(origin + path, {
        method: 'POST',
        body: typeof body === 'string' ? body : JSON.stringify(body),
        ...init,
      });
      return read(response);
    }
    const reply = await sendPost(path, body, await cookieFor(path, body), init.signal);
    const fields = (typeof body === 'object' ? body : null) as Record<string, unknown> | null;
    if (path.startsWith(SIGN_IN_PATH.split('?')[0]) && typeof fields?.UserId === 'string') {
      keep(fields.UserId, reply);
    }
    if (path.startsWith('/Account/insert-zelvora') && typeof fields?.UserName === 'string') {
      passwords.set(fields.UserName.toLowerCase(), String(fields.Password));
    }
    return reply;
  };
  // with the two JSON headers the app sends on every call, GET included
  const get = async (path: string, init: RequestInit = {}) =>
    read(
      await fetch(origin + path, {
        ...init,
        headers: init.headers ?? { ...APP_HEADERS, ...(await cookieFor(path, undefined)) },
      }),
    );
  const getGame = async (path: string, init: RequestInit = {}) =>
    read(await fetch(gameOrigin + path, { ...init, headers: init.headers ?? cookieOf(DEMO) }));
  const changes = site.db.prepare<[], { n: number }>('SELECT total_changes() AS n');
  return {
    ...site,
    origin,
    gameOrigin,
    post,
    get,
    getGame,
    changes: () => changes.get()!.n,
    cookie: cookieOf,
    async login(memberId = DEMO, password = PASSWORD) {
      const reply = await post(SIGN_IN_PATH, signIn(memberId, encode(password)));
      const token = (reply.body as { sessionToken?: string }).sessionToken;
      if (!token) throw new Error(`sign-in of ${memberId} refused: ${reply.text}`);
      return token;
    },
  };
}

/**
 * A POST with the app's headers from another loopback address (a member elsewhere), on a
 * connection of its own; answers the status and the body text.
 */
export function postFrom(
  localAddress: string,
  url: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<{ status: number; text: string }> {
  const text = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      url,
      {
        method: 'POST',
        localAddress,
        headers: { ...APP_HEADERS, 'Content-Length': Buffer.byteLength(text), ...headers },
      },
      (incoming) => {
        let received = '';
        incoming.setEncoding('utf8');
        incoming.on('data', (chunk: string) => (received += chunk));
        incoming.on('end', () => resolve({ status: incoming.statusCode ?? 0, text: received }));
      },
    );
    outgoing.on('error', reject);
    outgoing.end(text);
  });
}

/** The session cookie a sign-in reply sets, as a Cookie header value. */
export function sessionCookie(headers: Headers): string {
  const set = headers.getSetCookie().find((line) => line.startsWith(`${SESSION_COOKIE}=`));
  if (!set) throw new Error('the sign-in set no session cookie');
  // Only the name=value pair belongs in a Cookie header, so the attributes are dropped: a=b;
  // Path=/ becomes a=b.
  return set.split(';')[0];
}

/** The member a request names where a member call names it, in any case; else null. */
function namedMember(url: string, body: unknown): string | null {
  const { pathname, searchParams } = new URL(url);
  // The table is keyed by path alone, which is why the query string is taken off first.
  const field = MEMBER_CALLS[pathname];
  if (!field) {
    // Paths outside the table can still name a member through a Username field in the body.
    const notice = body as { Username?: unknown } | undefined;
    return typeof notice?.Username === 'string' ? notice.Username : null;
  }
  // The table says for each call whether the name sits in the query or in the body. A missing
  // parameter gives null, and the request then goes out without a cookie.
  if ('query' in field) return searchParams.get(field.query);
  const value = (body as Record<string, unknown> | undefined)?.[field.body];
  // A test may put a number or an object in the field; that counts as naming nobody.
  return typeof value === 'string' ? value : null;
}

/**
 * Takes the password already encoded, unlike signUp and withdraw, which encode it themselves.
 */
export function signIn(memberId: string, encodedPassword: string) {
  return {
    UserId: memberId,
    Password: encodedPassword,
    SessionId: 0,
    IpAddr: '127.0.0.1',
    CountryCode: 'vn',
    LoginTypeID: 2,
    ParentSID: 0,
    AgName: '',
    SiteName: settings.SITENAME,
    IsCryptography: false,
  };
}

/** The 46-key sign-up body the app sends, for the typed name `alias`. */
export function signUp(alias: string, password: string, changes: Record<string, string> = {}) {
  // The member id is the typed name with a prefix, so Lan1 signs up as ZelLan1.
  const memberId = `Zel${alias}`;
  const encoded = encode(password);
  // Key is computed from the member id before changes are applied, so a test that replaces
  // UserName must also supply a matching Key to keep the two in step. One encoded password serves
  // for both sign-in and withdraws.
  return {
    ActivationCode: '',
    Address: '',
    Address2: '',
    Alias: alias,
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
    CurrencyName: 'VND',
    DateOfBirth: '2002-6-15',
    Email: 'lan@zelvora.vn',
    FirstName: '',
    FullName: 'Nguyễn Thị Lan',
    Gender: '',
    HomePhone: '',
    IpAddress: '127.0.0.1',
    IsAccountTest: 'false',
    Key: encode(memberId + settings.REGISTER_KEY),
    LastName: '',
    Mobile: '0901234567',
    Note: '',
    Passport: '',
    Password: encoded,
    PersionalId: '',
    PhoneCode: '',
    PromotionCode: 'OHO2R',
    QQ: '',
    Question: '',
    Question2: '',
    RefCode: 'GXIFQO',
    SessionId: '0',
    State: '',
    Status: 'A',
    UserName: memberId,
    UserVendor: '',
    WebsiteId: '3017',
    WithdrawPassword: encoded,
    WorkPhone: '',
    ZipCode: '',
    ...changes,
  };
}

export function walletCall(memberId: string, token: string) {
  return {
    UserName: memberId,
    LoginToken: token,
    CurrencyCode: 'VND',
    Merchant: 'ZELVORA',
    WebsiteName: '3017',
    DomainName: settings.SITENAME,
  };
}

/**
 * The amount is left untyped so that tests can send text, fractions or other odd values. From and
 * To are vendor ids, and the token is the one login returns.
 */
export function fundTransfer(
  memberId: string,
  token: string,
  from: number,
  to: number,
  amount: unknown,
) {
  return {
    From: from,
    To: to,
    UserName: memberId,
    LoginToken: token,
    Amount: amount,
    CurrencyCode: 'VND',
    SiteId: '3017',
  };
}

/**
 * Takes the plain withdraw password and encodes it here. The amount is text, as in the request
 * body, and the account is blank unless given.
 */
export function withdraw(
  memberId: string,
  amount: string,
  password: string,
  account = { name: '', no: '', bank: '' },
) {
  return {
    UserId: memberId,
    AffiliateAccount: 'ZELVORA',
    Amount: amount,
    AccountName: account.name,
    AccountNumber: account.no,
    Password: encode(password),
    BankName: account.bank,
    BankCity: 'Hà Nội',
    BankProvince: 'Hoàn Kiếm',
    Note: 'withdraw',
    BankCountry: 'Việt Nam',
    TelcoCard: false,
  };
}

/**
 * The changes are applied last and can replace any default, the account number included. For a
 * later withdraw to find the account, its number and bank name must equal the ones registered.
 */
export function addBank(
  memberId: string,
  accountNo: string,
  changes: Record<string, unknown> = {},
) {
  return {
    UserId: memberId,
    BankGroupId: '2217',
    BankAccountNo: accountNo,
    BankProvince: 'Hoàn Kiếm',
    BankCity: 'Hà Nội',
    AccountName: 'NGUYEN VAN AN',
    IsDefault: 1,
    BankCountry: 'Việt Nam',
    BankName: 'Ngân hàng TMCP Kỹ thương (Techcombank)',
    BankBranch: 'Hà Nội',
    ...changes,
  };
}

/**
 * The amount is text here, unlike the number held by PendingDeposit. The group id and bank name
 * agree with the defaults of addBank, so change them together.
 */
export function bankDeposit(memberId: string, changes: Record<string, unknown> = {}) {
  return {
    UserId: memberId,
    AffiliateAccount: 'ZELVORA',
    Amount: '500000',
    BankGroupId: 2217,
    CurrentCode: 'VND',
    PromotionId: '0',
    NotificationMethod: '',
    ZipCode: '',
    Phone: '',
    Email: '',
    NotesS: '',
    BankAccount: '1903123456789',
    BankName: 'Ngân hàng TMCP Kỹ thương (Techcombank)',
    AccountName: 'NGUYEN VAN AN',
    PromotionCode: '',
    TransNumber: 'FT26356123',
    BankBranch: '',
    BankCity: '',
    Status: '',
    BankProvince: '',
    PayMentMethod: '1',
    BankId: '31',
    ...changes,
  };
}

/** "M/D/YYYY" of the local calendar day `days` after the day holding `at`. */
export function reportDate(at: number, days = 0): string {
  const date = new Date(at);
  // Date carries overflow into the next month or year, so one day after 31 January is 1 February,
  // and a negative count goes back. Stepping by calendar day also stays right when the clocks
  // change, where adding 24 hours could miss the day.
  date.setDate(date.getDate() + days);
  // Months count from 0 in Date, hence the added 1. Nothing is padded, so 5 March starts with 3/5/
  // and not 03/05/.
  return `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}`;
}
