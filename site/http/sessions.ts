// Who is asking: sign-in sets an HttpOnly, SameSite=Strict cookie holding the session token (the
// same token the wire carries), and every member call must come with the cookie of a live session
// of the member it names. A member has one session at a time: a newer sign-in ends the older
// one, so the password change, which only the live session may make, leaves no other session
// behind. A session also ends on a restart of the stand-in and after an idle time.
import cookie from '@fastify/cookie';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Db } from '../db';
import { tokenDigest } from '../secrets';
import type { Member, Members } from '../store/members';
import { refusal } from './refusal';

export const SESSION_COOKIE = 'zsid';
export const SESSION_IDLE_MS = 30 * 60 * 1000;

declare module 'fastify' {
  interface FastifyRequest {
    /** the member whose live session the request's cookie carries */
    sessionMember: Member | null;
  }
}

export class Sessions {
  /** when each member's session was last used, by member row; none survives a restart */
  private readonly lastSeen = new Map<number, number>();
  private readonly byDigest;

  constructor(
    db: Db,
    private readonly members: Members,
    readonly idleMs = SESSION_IDLE_MS,
    private readonly now: () => number = () => performance.now(),
  ) {
    this.byDigest = db.prepare<[string], { memberId: string }>(
      'SELECT member_id AS memberId FROM members WHERE session_hash = ?',
    );
    db.prepare('UPDATE members SET session_hash = NULL').run();
  }

  /** Starts the member's one session, ending any older one, and hands the cookie out. */
  start(member: Member, token: string, request: FastifyRequest, reply: FastifyReply): void {
    this.members.startSession(member, token);
    this.lastSeen.set(member.id, this.now());
    reply.setCookie(SESSION_COOKIE, token, {
      path: '/',
      httpOnly: true,
      sameSite: 'strict',
      secure: request.protocol === 'https',
    });
  }

  end(member: Member): void {
    this.members.endSession(member);
    this.lastSeen.delete(member.id);
  }

  /** The member of a live session with this token; using it keeps it alive. */
  owner(token: string | undefined): Member | null {
    if (!token) return null;
    const row = this.byDigest.get(tokenDigest(token));
    const member = row && this.members.find(row.memberId);
    if (!member) return null;
    const seen = this.lastSeen.get(member.id);
    const at = this.now();
    if (seen === undefined || at - seen > this.idleMs) {
      this.end(member);
      return null;
    }
    this.lastSeen.set(member.id, at);
    return member;
  }
}

/** Where a call names its member: a body key, or for GET calls a query key. */
export type MemberField = { body: string } | { query: string };

/**
 * The member calls and where each names its member. A call that names no member of a live
 * session of the caller is refused in the refusal shape every call reads.
 */
export const MEMBER_CALLS: Record<string, MemberField> = {
  '/Account/Info': { body: 'UserName' },
  '/Bank/balance': { body: 'UserName' },
  '//Bank/balance': { body: 'UserName' },
  '/Account/change_password_login': { body: 'UserName' },
  '/Account/get-games': { body: 'Username' },
  '/Bank/get_all_account_bank_member': { body: 'UserId' },
  '/bank/insert_account_bank_member': { body: 'UserId' },
  '/Transfer/check_last_deposit': { body: 'UserId' },
  '/Transfer/manual_withdraw': { body: 'UserId' },
  '/Transfer/Fund_Transfer_All': { body: 'UserName' },
  '/Transfer/manual_deposit': { body: 'UserId' },
  '/Account/get_message': { body: 'UserId' },
  '/Account/update_message_status': { body: 'UserId' },
  '/Report/transreport': { body: 'UserId' },
  '/Report/transfer': { body: 'MemberUserName' },
  '/Report/balanceorder': { body: 'UserName' },
  '/Transfer/Get_Fund_Transfer_Balance': { body: 'UserName' },
  '/Transfer/Fund_Transfer_Balance_Amount': { body: 'UserName' },
  '/psp/zeviva': { query: 'userid' },
};

/** The deposit and withdraw notices are a member's; the register notice follows a sign-up. */
const NOTICE = '/Notification/send-email-service';

function namedMember(path: string, source: Record<string, unknown> | undefined): string | null {
  if (path === NOTICE) {
    return source?.ContentType === 'Register' ? null : textOf(source?.Username);
  }
  const field = MEMBER_CALLS[path];
  if (!field) return null;
  return textOf(source?.['body' in field ? field.body : field.query]);
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * False when `path` is a member call and the well-formed request `fields` (its body or query)
 * names a member other than the one of the caller's live session, or the caller has none.
 */
export function mayCall(
  request: FastifyRequest,
  path: string,
  fields: Record<string, unknown>,
): boolean {
  const named = namedMember(path, fields);
  if (named === null) return true;
  const member = request.sessionMember;
  // the reports name the member in lower case
  return member !== null && member.memberId.toLowerCase() === named.toLowerCase();
}

export const sessionRefusal = () => refusal('InvalidSession');

export function registerSessions(app: FastifyInstance, sessions: Sessions): void {
  void app.register(cookie);
  app.decorateRequest('sessionMember', null);
  app.addHook('preHandler', async (request) => {
    request.sessionMember = sessions.owner(request.cookies[SESSION_COOKIE]);
  });
}
