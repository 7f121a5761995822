// The demo members. demo88 starts without a bank account (the journeys register one) and may
// withdraw at once; demo99 already has an account. Both sign in with "zelvora1".
import type { Settings } from '../src/shared/settings';
import { getPass } from '../src/shared/getPass';
import type { Db } from './db';
import { hashSecret } from './secrets';
import { HISTORY_DAYS, inventBets, inventOrders, inventTransfers, random } from './seedHistory';
import type { Stores } from './context';
import { CURRENCY, MAIN_WALLET, PREFIX } from './vendors';

export const DEMO_PASSWORD = 'zelvora1';
export const DEMO_USER = 'demo88';
export const SECOND_DEMO_USER = 'demo99';

/**
 * The two perDay functions take how many days back a day lies and give the number of entries to
 * invent for it. Keys of wallets are vendor ids, and MAIN_WALLET must be among them because
 * seedDemo reads that entry as the closing balance.
 */
interface DemoProfile {
  alias: string;
  fullName: string;
  email: string;
  mobile: string;
  birthday: string;
  wallets: Record<number, number>;
  betsPerDay: (daysAgo: number) => number;
  ordersPerDay: (daysAgo: number) => number;
  seed: number;
}

/**
 * Order matters: seedDemo pairs profiles with their hashes and created members by index, gives
 * index 0 the full mailbox and index 1 the bank account.
 */
const PROFILES: DemoProfile[] = [
  {
    alias: DEMO_USER,
    fullName: 'Nguyễn Văn An',
    email: 'an.nguyen@zelvora.test',
    mobile: '0912345678',
    birthday: '1990-4-12',
    wallets: { [MAIN_WALLET]: 5_000_000, 1001: 120_000, 1002: 350_000, 1004: 80_000, 1005: 45_000 },
    // The last seven days are busier: daysAgo 6 gives 4 bets, daysAgo 7 gives 2.
    betsPerDay: (daysAgo) => (daysAgo < 7 ? 4 : 2),
    ordersPerDay: (daysAgo) => (daysAgo < 7 ? 3 : 1),
    seed: 88,
  },
  {
    alias: SECOND_DEMO_USER,
    fullName: 'Trần Thị Bích',
    email: 'bich.tran@zelvora.test',
    mobile: '0987654321',
    birthday: '1995-11-3',
    wallets: { [MAIN_WALLET]: 1_250_000, 1002: 200_000 },
    betsPerDay: (daysAgo) => (daysAgo < 7 ? 2 : 1),
    ordersPerDay: (daysAgo) => (daysAgo < 7 ? 3 : 1),
    seed: 99,
  },
];

const LONG_NOTICE = Array.from(
  { length: 12 },
  (_, index) =>
    `${index + 1}. Thành viên cần đọc kỹ điều khoản trước khi tham gia. Mọi giao dịch nạp và rút đều được kiểm tra để bảo vệ tài khoản của bạn; khi có thắc mắc, vui lòng liên hệ bộ phận chăm sóc khách hàng 24/7.`,
).join('\n');

/**
 * seedDemo picks from this list by position with slice(3, 5), so inserting or moving an entry
 * changes what the second member receives.
 */
const MESSAGES: { subject: string; content: string; daysAgo: number; read: boolean }[] = [
  {
    subject: 'Chào mừng bạn đến với Zelvora',
    content: 'Cảm ơn bạn đã đăng ký. Chúc bạn chơi game vui vẻ!',
    daysAgo: 60,
    read: true,
  },
  {
    subject: 'Khuyến mãi nạp lần đầu 100%',
    content: 'Nạp tiền lần đầu và nhận thưởng 100% tối đa 1.000.000 VND.',
    daysAgo: 30,
    read: true,
  },
  {
    subject: 'Bảo trì hệ thống hằng tuần',
    content: 'Hệ thống bảo trì vào thứ Ba hằng tuần, từ 10:00 đến 11:58 (giờ Hồng Kông).',
    daysAgo: 14,
    read: true,
  },
  { subject: 'Điều khoản và quy định thành viên', content: LONG_NOTICE, daysAgo: 5, read: false },
  {
    subject: 'Giải đấu Wyrmtide tuần này',
    content: 'Tham gia giải đấu Wyrmtide để nhận phần thưởng lên đến 50.000.000 VND.',
    daysAgo: 2,
    read: false,
  },
  {
    subject: 'Hoàn trả hằng tuần đã được cộng',
    content: 'Tiền hoàn trả tuần trước đã được cộng vào ví chính của bạn.',
    daysAgo: 0,
    read: false,
  },
];

const DAY = 86_400_000;

/** Hashes of a password as sign-up stores them: the same encoded text as both passwords. */
async function passwordHashes(settings: Settings, password: string) {
  // Sign-in sends the encoded text, not the typed password, so the hash has to be made from the
  // encoded form or the check would fail.
  const encoded = getPass(password, settings.PASSWORD_DIGEST);
  // Two calls rather than one shared result: hashSecret draws a new salt each time, so the stored
  // strings differ although the password is the same. With no caller given, the password queue
  // limit does not apply.
  const [passwordHash, withdrawHash] = await Promise.all([
    hashSecret(encoded),
    hashSecret(encoded),
  ]);
  return { passwordHash, withdrawHash };
}

/**
 * Meant for a database without members, which createSite checks first. Hashing is asynchronous and
 * finishes before the transaction opens, whose callback runs synchronously.
 */
export async function seedDemo(
  db: Db,
  stores: Stores,
  settings: Settings,
  now: number,
): Promise<void> {
  const hashes = await Promise.all(PROFILES.map(() => passwordHashes(settings, DEMO_PASSWORD)));
  // Joining lies 30 days further back than HISTORY_DAYS, so entries dated within that span fall
  // after it.
  const joined = now - (HISTORY_DAYS + 30) * DAY;
  const created = PROFILES.map((profile, index) =>
    stores.members.create(
      {
        memberId: PREFIX + profile.alias,
        alias: profile.alias,
        fullName: profile.fullName,
        email: profile.email,
        mobile: profile.mobile,
        birthday: profile.birthday,
        currency: CURRENCY,
        ...hashes[index],
      },
      joined,
    ),
  );
  // An UPDATE changes nothing when its row is missing, so the wallet rows must already exist when
  // this runs.
  const setBalance = db.prepare('UPDATE wallets SET balance = ? WHERE member = ? AND vendor = ?');
  db.transaction(() => {
    PROFILES.forEach((profile, index) => {
      const member = created[index].id;
      // One generator feeds the three invent calls in turn. Reordering them, or drawing an extra
      // number, changes everything invented afterwards for that member.
      const rng = random(profile.seed);
      for (const bet of inventBets(now, rng, profile.betsPerDay))
        stores.history.recordBet(member, bet, true);
      for (const transfer of inventTransfers(now, rng, 8))
        stores.history.seedTransfer(member, transfer);
      // The same figure, 5,000,000 for the first profile, goes to inventOrders and into the wallet
      // row below, which keeps the order history and the balance in step.
      const final = profile.wallets[MAIN_WALLET];
      for (const order of inventOrders(now, rng, profile.ordersPerDay, final)) {
        stores.history.seedOrder(
          member,
          order.at,
          order.type,
          order.amount,
          order.balance,
          order.details,
        );
      }
      // Balances are written after the history, so they stand whatever those calls did to the
      // wallets. Object.entries yields keys as text, hence Number(wallet).
      for (const [wallet, balance] of Object.entries(profile.wallets)) {
        setBalance.run(balance, member, Number(wallet));
      }
      // The second member gets entries 3 and 4 only, the long notice and the tournament, both
      // unread.
      const messages = index === 0 ? MESSAGES : MESSAGES.slice(3, 5);
      for (const message of messages) {
        // The extra hour keeps a message with daysAgo 0 in the past: it is dated one hour before
        // now.
        stores.mail.addMessage(
          member,
          message.subject,
          message.content,
          now - message.daysAgo * DAY - 3_600_000,
          message.read,
        );
      }
    });
    stores.banks.add(created[1].id, {
      bankGroupId: '2216',
      bankName: 'Ngân hàng Ngoại thương Việt Nam (Vietcombank)',
      accountName: 'TRAN THI BICH',
      accountNo: '0071001234567',
      branch: 'Sài Gòn',
      country: 'Việt Nam',
      province: 'Quận 1',
      city: 'Hồ Chí Minh',
      isDefault: true,
    });
  })();
}
