// Account calls: sign-in, sign-up, name check, e-mail notices, profile, balance, password change,
// the kick-out check and the chat link.
import type { FastifyInstance } from 'fastify';

import { getPass } from '../../src/shared/getPass';
import type { SiteContext } from '../context';
import { decoyHash, hashSecret, newToken, sameText, verifySecret } from '../secrets';
import { CURRENCY, PREFIX } from '../vendors';
import { maintainTime } from '../zone';
import { callerOf, postJson, texts } from './common';

/**
 * Each entry names a body field and its kind; postJson builds the request schema from this table
 * and the handler's body type follows from it. The const assertion keeps the kinds as literals,
 * which that typing needs. The sign-in handler itself reads only UserId and Password.
 */
const SIGN_IN = {
  UserId: 'text',
  Password: 'text',
  SessionId: 'number',
  IpAddr: 'text',
  CountryCode: 'text',
  LoginTypeID: 'number',
  ParentSID: 'number',
  AgName: 'text',
  SiteName: 'text',
  IsCryptography: 'bool',
} as const;

/**
 * The keys are the JSON names themselves, so changing a spelling here changes what a sender must
 * send. signUpFault takes its parameter type from this table too.
 */
const SIGN_UP = texts(
  'ActivationCode',
  'Address',
  'Address2',
  'Alias',
  'Answer',
  'Anwser2',
  'BankAccountName',
  'BankAccountNo',
  'BankBranch',
  'BankCity',
  'BankCountry',
  'BankName',
  'BankProvince',
  'City',
  'Country',
  'CurrencyName',
  'DateOfBirth',
  'Email',
  'FirstName',
  'FullName',
  'Gender',
  'HomePhone',
  'IpAddress',
  'IsAccountTest',
  'Key',
  'LastName',
  'Mobile',
  'Note',
  'Passport',
  'Password',
  'PersionalId',
  'PhoneCode',
  'PromotionCode',
  'QQ',
  'Question',
  'Question2',
  'RefCode',
  'SessionId',
  'State',
  'Status',
  'UserName',
  'UserVendor',
  'WebsiteId',
  'WithdrawPassword',
  'WorkPhone',
  'ZipCode',
);

/**
 * Besides describing the body, these keys drive the copy loop in the notice handler, so a field
 * added here is also recorded with the e-mail.
 */
const NOTICE = texts(
  'Website',
  'MerchantName',
  'Username',
  'Fullname',
  'Email',
  'Phone',
  'EmailCSO',
  'ContentType',
  'LangCode',
);

/** Keys each notice carries beyond the common ones; only these are recorded. */
const NOTICE_EXTRAS = {
  Register: {},
  Deposit: texts('Bankname', 'BankAccount', 'BankAccountName', 'Amount', 'Currency', 'DepositDate'),
  Withdraw: { ...texts('Amount', 'Currency', 'TransDate'), TransId: 'scalar' },
} as const;

/**
 * Passwords arrive as text in the base64 alphabet: eight or more characters, then at most two
 * equals signs. Nothing is decoded; the text is hashed as it was sent.
 */
const ENCODED = /^[A-Za-z0-9+/]{8,}={0,2}$/;
const ALIAS = /^[A-Za-z0-9_]{6,15}$/;
const EMAIL = /^[^\s@]{1,64}@[^\s@]+\.[^\s@]+$/;
const PHONE = /^-?\d{9,11}$/;
const BIRTHDAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

function isAdult(birthday: string, now: number): boolean {
  const match = BIRTHDAY.exec(birthday);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // Date rolls impossible days over instead of failing: 2001-02-30 becomes 2 March, so the month
  // no longer matches and the text is refused. Years 0 to 99 would be read as 19xx, and the 1900
  // limit turns them away.
  if (date.getMonth() !== month - 1 || date.getDate() !== day || year < 1900) return false;
  return new Date(now).getFullYear() - year >= 18;
}

/** Why a sign-up is refused, checked after the key and the name; null when it is fine. */
function signUpFault(body: Record<keyof typeof SIGN_UP, string>, now: number): string | null {
  // The order of these tests decides which single fault is reported when several fields are bad.
  if (!ENCODED.test(body.Password) || !ENCODED.test(body.WithdrawPassword))
    return 'InvalidPassword';
  // Length is measured after trimming, so a name of spaces counts as empty. The sign-up handler
  // trims again when it stores the name.
  const fullName = body.FullName.trim();
  if (fullName.length < 1 || fullName.length > 100) return 'InvalidFullName';
  if (!isAdult(body.DateOfBirth, now)) return 'InvalidBirthday';
  // The pattern allows a leading minus, and the length test counts it: -912345678 has ten
  // characters and passes, while the bare nine digits 912345678 are refused.
  if (!PHONE.test(body.Mobile) || body.Mobile.length < 10) return 'InvalidPhone';
  if (!EMAIL.test(body.Email) || body.Email.length > 100) return 'InvalidEmail';
  if (body.CurrencyName !== CURRENCY) return 'InvalidCurrency';
  return null;
}

/**
 * Handlers that return a plain object answer with status 200, so many refusals show only in the
 * error text. Registering twice on one app makes Fastify throw for the duplicate routes.
 */
export function registerAccount(app: FastifyInstance, ctx: SiteContext): void {
  const { members, settings, clock } = ctx;

  postJson(app, '/Account/login', SIGN_IN, async (body, request, reply) => {
    const member = members.find(body.UserId);
    // An unknown name is checked against a decoy hash, so the password check runs whether or not
    // the member exists. Returning early for a missing member would let the reply time show which
    // names are registered.
    const matches = await verifySecret(
      body.Password,
      member?.passwordHash ?? (await decoyHash()),
      'guest',
      callerOf(request, body.UserId),
    );
    // Unknown name and wrong password share one answer, so the reply does not tell them apart.
    if (!member || !matches) return { errMessage: 'InvalidLogin', sessionToken: '' };
    const token = newToken();
    ctx.sessions.start(member, token, request, reply);
    return {
      errMessage: '',
      sessionToken: token,
      userName: member.memberId,
      currencyCode: member.currency,
    };
  });

  postJson(app, '/Account/insert-zelvora', SIGN_UP, async (body, request) => {
    // The key is recomputed from the posted UserName and the REGISTER_KEY setting, so the sender
    // must have used the same name, letter case included.
    const key = getPass(body.UserName + settings.REGISTER_KEY, settings.PASSWORD_DIGEST);
    if (!sameText(body.Key, key)) return { errorMessage: 'InvalidKey' };
    // UserName must be exactly PREFIX followed by the alias, because both are stored and would
    // otherwise disagree.
    if (!ALIAS.test(body.Alias) || body.UserName !== PREFIX + body.Alias) {
      return { errorMessage: 'InvalidUserName' };
    }
    if (members.find(body.UserName)) return { errorMessage: 'accountexists' };
    const fault = signUpFault(body, clock.now());
    if (fault) return { errorMessage: fault };
    const [passwordHash, withdrawHash] = await Promise.all([
      hashSecret(body.Password, 'guest', callerOf(request, body.UserName)),
      hashSecret(body.WithdrawPassword, 'guest', callerOf(request, body.UserName)),
    ]);
    // Another sign-up of the same name may have finished while the hashes were made.
    if (members.find(body.UserName)) return { errorMessage: 'accountexists' };
    // There is no await between the second name lookup and this call, so no other request in this
    // process can take the name in between. Keep it that way.
    const member = members.create(
      {
        memberId: body.UserName,
        alias: body.Alias,
        fullName: body.FullName.trim(),
        email: body.Email,
        mobile: body.Mobile,
        birthday: body.DateOfBirth,
        currency: CURRENCY,
        passwordHash,
        withdrawHash,
      },
      clock.now(),
    );
    ctx.mail.addMessage(
      member.id,
      'Chào mừng bạn đến với Zelvora',
      `Xin chào ${member.fullName}, cảm ơn bạn đã đăng ký. Nạp tiền lần đầu để nhận thưởng!`,
      clock.now(),
    );
    return { errorMessage: '', userName: member.memberId };
  });

  // A name nobody holds gives -1; otherwise the reply carries the member's row id.
  postJson(app, '/Account/check_user_name_exist', texts('UserName'), (body) => ({
    rowId: members.find(body.UserName)?.id ?? -1,
  }));

  postJson(app, '/Notification/send-email-service', NOTICE, (body, request, reply) => {
    const type = body.ContentType;
    if (type !== 'Register' && type !== 'Deposit' && type !== 'Withdraw') {
      return { errorMessage: 'InvalidContentType' };
    }
    const extras = NOTICE_EXTRAS[type];
    const raw = request.body as Record<string, string | number>;
    // The schema covers only the common fields, so the extras are checked here by hand. For a
    // Withdraw notice, TransId may be 17 or "17", but Amount must be a string; a missing extra is
    // undefined and ends in a 400.
    for (const [key, kind] of Object.entries(extras)) {
      const value = raw[key];
      const fits =
        kind === 'text' ? typeof value === 'string' : ['string', 'number'].includes(typeof value);
      if (!fits) return reply.code(400).send({ errorMessage: 'BadRequest' });
    }
    if (!members.find(body.Username)) return reply.code(404).send({ errorMessage: 'UserNotFound' });
    const fields: Record<string, string | number> = {};
    // Copying by listed key leaves out whatever else the sender put in the body.
    for (const key of [...Object.keys(NOTICE), ...Object.keys(extras)]) fields[key] = raw[key];
    ctx.mail.recordEmail(clock.now(), type, body.Username, fields);
    return { errorMessage: '', message: 'Sent' };
  });

  postJson(app, '/Account/Info', texts('UserName'), (body, _request, reply) => {
    const member = members.find(body.UserName);
    if (!member) return reply.code(404).send({ errorMessage: 'UserNotFound' });
    return {
      errorMessage: '',
      userName: member.memberId,
      fullName: member.fullName,
      mobile: member.mobile,
      email: member.email,
      birthday: member.birthday,
      currencyCode: member.currency,
    };
  });

  // The account pages send this call with a doubled slash; both forms are the same call.
  for (const path of ['/Bank/balance', '//Bank/balance']) {
    postJson(app, path, texts('UserName'), (body, _request, reply) => {
      const member = members.find(body.UserName);
      if (!member) return reply.code(404).send({ errorMessage: 'UserNotFound' });
      return {
        errorMessage: '',
        balance: ctx.ledger.balance(member.id),
        currencyCode: member.currency,
      };
    });
  }

  postJson(
    app,
    '/Account/change_password_login',
    texts('UserName', 'OldPassword', 'NewPassword'),
    async (body, request) => {
      const member = members.find(body.UserName);
      const caller = callerOf(request, body.UserName);
      const matches = await verifySecret(
        body.OldPassword,
        member?.passwordHash ?? (await decoyHash()),
        'member',
        caller,
      );
      if (!member || !matches) return { errorMessage: 'InvalidPassword' };
      // Tested after the old password, so a caller who does not know it hears nothing about the
      // new one.
      if (!ENCODED.test(body.NewPassword)) return { errorMessage: 'InvalidNewPassword' };
      // The new hash is awaited before anything is stored; if hashing throws, the old password
      // stays in force.
      members.setPasswordHash(member, await hashSecret(body.NewPassword, 'member', caller));
      // An empty object is the site's way of saying the password was changed.
      return {};
    },
  );

  postJson(app, '/Account/kickout', texts('UserId', 'SessionId'), (body) => {
    // a visitor who never signed in has no session that could have been ended
    const nobody = body.SessionId === '' && (body.UserId === '' || body.UserId === PREFIX);
    // An unknown session has no owner, so the comparison fails and the visitor counts as kicked
    // out, as does a session owned by another member. The id must match in letter case too.
    const current = nobody || ctx.sessions.owner(body.SessionId)?.memberId === body.UserId;
    return { isKickout: current ? 0 : 1, maintainTime: maintainTime(clock.now()) };
  });

  // the configured address, never one built from the request's Host header
  postJson(app, '/websiteconfig/get-link-pure-chat', texts('MerchantName'), () => ({
    linkPureChat: settings.CHAT_LINK,
  }));
}
