/*
 * Keeps two separate stores in the database: messages in a member's inbox, and a log of email
 * notices that are recorded as rows. Inbox messages are added, paged newest first and marked read,
 * with the member's numeric row id limiting every query. Notices carry a username instead and come
 * back in the order they were recorded, their fields passing through JSON text on the way in and
 * out. All statements are prepared in the constructor, so both tables must exist by then.
 */
import type { Db } from '../db';

export interface InboxMessage {
  messageId: number;
  subject: string;
  content: string;
  /**
   * Holds the stored time in the form /Date(n)/, so a sent_at of 5000 becomes /Date(5000)/.
   */
  sendDate: string;
  isRead: boolean;
}

export interface EmailNotice {
  id: number;
  at: number;
  contentType: string;
  username: string;
  fields: Record<string, string | number>;
}

interface MessageRow {
  id: number;
  subject: string;
  content: string;
  sent_at: number;
  is_read: number;
}

export class Mail {
  private readonly stmt;

  constructor(db: Db) {
    this.stmt = {
      add: db.prepare(
        'INSERT INTO messages (member, subject, content, sent_at, is_read) VALUES (?, ?, ?, ?, ?)',
      ),
      count: db.prepare<[number], { n: number }>(
        'SELECT COUNT(*) AS n FROM messages WHERE member = ?',
      ),
      page: db.prepare<[number, number, number], MessageRow>(
        'SELECT id, subject, content, sent_at, is_read FROM messages WHERE member = ? ORDER BY sent_at DESC, id DESC LIMIT ? OFFSET ?',
      ),
      markRead: db.prepare('UPDATE messages SET is_read = 1 WHERE id = ? AND member = ?'),
      addEmail: db.prepare(
        'INSERT INTO emails (at, content_type, username, fields) VALUES (?, ?, ?, ?)',
      ),
      emails: db.prepare<
        [],
        { id: number; at: number; content_type: string; username: string; fields: string }
      >('SELECT id, at, content_type, username, fields FROM emails ORDER BY id'),
    };
  }

  addMessage(member: number, subject: string, content: string, at: number, read = false): void {
    this.stmt.add.run(member, subject, content, at, read ? 1 : 0);
  }

  messages(
    member: number,
    page: number,
    perPage: number,
  ): { total: number; messages: InboxMessage[] } {
    // The total covers all of the member's messages, not just this page, so a caller can work out
    // the number of pages.
    const total = this.stmt.count.get(member)!.n;
    // Pages count from 1: page 3 with 20 per page skips 40 rows. Equal send times are ordered by
    // id, which keeps a message from drifting between pages.
    const rows = this.stmt.page.all(member, perPage, (page - 1) * perPage);
    return {
      total,
      messages: rows.map((row) => ({
        messageId: row.id,
        subject: row.subject,
        content: row.content,
        sendDate: `/Date(${row.sent_at})/`,
        isRead: row.is_read === 1,
      })),
    };
  }

  /** Marks one of the member's own messages read; false when the member has no such message. */
  markRead(member: number, messageId: number): boolean {
    // The member is part of the condition, so another member's message id changes nothing. Marking
    // a message that is already read still answers true, because SQLite counts matched rows.
    return this.stmt.markRead.run(messageId, member).changes === 1;
  }

  recordEmail(
    at: number,
    contentType: string,
    username: string,
    fields: Record<string, string | number>,
  ): void {
    this.stmt.addEmail.run(at, contentType, username, JSON.stringify(fields));
  }

  emails(): EmailNotice[] {
    return this.stmt.emails.all().map((row) => ({
      id: row.id,
      at: row.at,
      contentType: row.content_type,
      username: row.username,
      fields: JSON.parse(row.fields) as Record<string, string | number>,
    }));
  }
}
