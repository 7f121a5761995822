/*
 * Holds the fixed bank accounts and payment methods a deposit can name, and keeps each member's
 * own bank accounts in the member_banks table. The fixed part is plain constants with lookups that
 * compare ids as strings, so a number and its text form are equal. The stored part prepares its
 * statements once and then lists, checks and adds rows by member number, turning the default flag
 * from boolean to 1 or 0 on the way in and back on the way out.
 */
import type { Db } from '../db';

/** The site's own accounts that members pay into; ids come in both JSON types, as the site has them. */
export interface SiteBank {
  bankName: string;
  bankGroupId: number | string;
  bankId: number | string;
  accountName: string;
  accountNo: string;
}

export const SITE_BANKS: readonly SiteBank[] = [
  {
    bankName: 'Techcombank - CN Hà Nội',
    bankGroupId: 2217,
    bankId: '31',
    accountName: 'CONG TY ZELVORA',
    accountNo: '19033311880016',
  },
  {
    bankName: 'Vietcombank - CN Sài Gòn',
    bankGroupId: '2216',
    bankId: 32,
    accountName: 'CONG TY ZELVORA',
    accountNo: '0071000777123',
  },
  {
    bankName: 'ACB - CN Đà Nẵng',
    bankGroupId: 2215,
    bankId: 33,
    accountName: 'CONG TY ZELVORA',
    accountNo: '218899779',
  },
];

export interface PaymentMethod {
  name: string;
  paymentId: number;
}

const METHODS: { id: number; vn: string; en: string }[] = [
  { id: 1, vn: 'Chuyển_khoản Internet Banking', en: 'Internet_Banking_Transfer' },
  { id: 2, vn: 'Chuyển_khoản ATM', en: 'ATM_Transfer' },
  { id: 3, vn: 'Nộp_tiền tại quầy', en: 'Counter_Deposit' },
  { id: 4, vn: 'Chuyển_khoản Mobile Banking', en: 'Mobile_Banking_Transfer' },
];

/**
 * Only the exact code 'vn' gives the Vietnamese names; any other value, 'VN' included, falls back
 * to English.
 */
export function paymentMethods(lang: string): PaymentMethod[] {
  return METHODS.map((method) => ({
    name: lang === 'vn' ? method.vn : method.en,
    paymentId: method.id,
  }));
}

/**
 * The text must match exactly: '1' is accepted, '01' is not.
 */
export function isPaymentMethod(id: string): boolean {
  return METHODS.some((method) => String(method.id) === id);
}

export function findSiteBank(
  groupId: string | number,
  bankId: string | number,
): SiteBank | undefined {
  // Both ids must belong to the same entry. Group 2217 with bank 31 finds the first account
  // although its bankId is stored as '31', while 2217 with 32 finds nothing.
  return SITE_BANKS.find(
    (bank) =>
      String(bank.bankGroupId) === String(groupId) && String(bank.bankId) === String(bankId),
  );
}

/** Bank group codes a member's own account may belong to. */
export const MEMBER_BANK_GROUPS = ['2217', '2216', '2220', '2218', '2276', '2219', '2215', '2214'];

export interface UserBank {
  bankName: string;
  accountName: string;
  bankAccountNo: string;
  bankBranch: string;
  bankCountry: string;
  bankProvince: string;
  bankCity: string;
  bankGroupId: string;
  isDefault: boolean;
}

export interface NewUserBank {
  bankGroupId: string;
  bankName: string;
  accountName: string;
  accountNo: string;
  branch: string;
  country: string;
  province: string;
  city: string;
  isDefault: boolean;
}

/**
 * MemberBanks.add does not look at this number, so a caller that needs the limit has to compare it
 * with the length of list first.
 */
export const MAX_MEMBER_BANKS = 5;

export class MemberBanks {
  private readonly stmt;

  constructor(db: Db) {
    this.stmt = {
      list: db.prepare<[number], Omit<UserBank, 'isDefault'> & { isDefault: number }>(
        `SELECT bank_name AS bankName, account_name AS accountName, account_no AS bankAccountNo,
          branch AS bankBranch, country AS bankCountry, province AS bankProvince, city AS bankCity,
          bank_group_id AS bankGroupId, is_default AS isDefault
         FROM member_banks WHERE member = ? ORDER BY id`,
      ),
      has: db.prepare<[number, string], { id: number }>(
        'SELECT id FROM member_banks WHERE member = ? AND account_no = ?',
      ),
      insert: db.prepare(
        `INSERT INTO member_banks (member, bank_group_id, bank_name, account_name, account_no,
          branch, country, province, city, is_default)
         VALUES (@member, @bankGroupId, @bankName, @accountName, @accountNo, @branch, @country,
          @province, @city, @isDefault)`,
      ),
    };
  }

  list(member: number): UserBank[] {
    return this.stmt.list.all(member).map((bank) => ({ ...bank, isDefault: bank.isDefault === 1 }));
  }

  has(member: number, accountNo: string): boolean {
    // The check is per member, so the same account number held by another member does not count.
    return this.stmt.has.get(member, accountNo) !== undefined;
  }

  add(member: number, bank: NewUserBank): void {
    // isDefault has to follow the spread, so that 1 or 0 replaces the boolean; SQLite has no
    // boolean type.
    this.stmt.insert.run({ member, ...bank, isDefault: bank.isDefault ? 1 : 0 });
  }
}
