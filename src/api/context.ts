import type { Settings } from '../shared/settings';
import type { LanguageCode } from '../i18n/stringTable';
import type { CallResult, SiteHttp } from './http';

/** The session and site values a request is built from, read at the moment it is built. */
export interface RequestSource {
  API_LINK: string;
  PREFIX: string;
  USER: string;
  SESSION: string;
  CURRENT_IP: string;
  AGENT: string;
  SITENAME: string;
  MERCHANT: string;
  WEBSITEID: string;
  CURRENCY: string;
  REFCODE: string;
  VERSION_SERVICE: string;
  userInfo?: ProfileRecord;
}

export interface ProfileRecord {
  fullName: string;
  mobile: string;
  email: string;
}

export interface ApiDeps {
  http: SiteHttp;
  source: RequestSource;
  language: () => LanguageCode;
  settings: Pick<
    Settings,
    | 'CHAT_LINK_SERVICE'
    | 'CARD_GATEWAY'
    | 'WEBSITE'
    | 'EMAIL_CSO'
    | 'REGISTER_KEY'
    | 'PASSWORD_DIGEST'
    | 'TIME_SERVICE_HK'
  >;
}

export function memberId(source: RequestSource): string {
  return source.PREFIX + source.USER;
}

/** "vi" for Vietnamese, any other code unchanged: the language of e-mail notices. */
export function noticeLanguage(code: LanguageCode): string {
  return code === 'vn' ? 'vi' : code;
}

/** An e-mail notice: every kind goes to the one notification service, its kind and language last. */
export function sendNotice(
  { http, source, language }: ApiDeps,
  kind: 'Register' | 'Deposit' | 'Withdraw',
  fields: object,
  name: string,
): Promise<CallResult> {
  const body = { ...fields, ContentType: kind, LangCode: noticeLanguage(language()) };
  return http.post(
    `${source.API_LINK}Notification/send-email-service?format=json`,
    body,
    'body',
    name,
  );
}
