// Well-formed requests of every site-service call, for the tests that vary them.
import {
  DEMO,
  addBank,
  bankDeposit,
  encode,
  fundTransfer,
  signIn,
  signUp,
  walletCall,
  withdraw,
} from './testSite';

/**
 * The date range and language that two of the report calls below share; each spreads it into a
 * body of its own and adds the remaining fields. `LangugeCode` is the field name as those calls
 * send it, so correcting the spelling here would change the request. The balance-order call does
 * not use this object, because it names the field `LangCode`; its dates are written out again and
 * have to be changed separately. The bodies in the list are single objects shared by every
 * importer, so a test that varies one should spread it into a copy, not assign to it.
 */
export const report = { FromDate: '12/1/2026', LangugeCode: 'vn', ToDate: '12/2/2026' };

/** A well-formed body for each site-service call, naming the demo member where it names one. */
export const CALL_BODIES: [string, Record<string, unknown>][] = [
  ['/Account/login?format=json', signIn(DEMO, encode('zelvora1'))],
  ['/Account/insert-zelvora?format=json', signUp('hople2026', 'matkhau9')],
  ['/Account/check_user_name_exist?format=json', { UserName: DEMO }],
  [
    '/Notification/send-email-service?format=json',
    {
      Website: 'w',
      MerchantName: 'm',
      Username: DEMO,
      Fullname: 'f',
      Email: 'e',
      Phone: 'p',
      EmailCSO: 'c',
      ContentType: 'Register',
      LangCode: 'vi',
    },
  ],
  ['/Account/Info?format=json', { UserName: DEMO }],
  ['/Bank/balance?format=json', { UserName: DEMO }],
  ['//Bank/balance?format=json', { UserName: DEMO }],
  [
    '/Account/change_password_login?format=json',
    { UserName: DEMO, OldPassword: encode('zelvora1'), NewPassword: encode('zelvora2') },
  ],
  ['/Account/kickout?format=json', { UserId: DEMO, SessionId: 'x' }],
  ['/websiteconfig/get-link-pure-chat', { MerchantName: 'ZELVORA' }],
  [
    '/Account/get-games?format=json',
    {
      Session: 'x',
      Username: DEMO,
      Merchant: 'm',
      CurrencyCode: 'VND',
      WebsiteName: '3017',
      DomainName: 'd',
      IsGetVenUsername: false,
    },
  ],
  [
    '/bank/bank_group_list?format=json',
    { AffiliateAccount: 'm', IsDeposit: 'true', IsWithdraw: 'false' },
  ],
  ['/bank/payment_method?format=json', { LangCode: 'vn', AgentName: '' }],
  ['/Bank/get_all_account_bank_member?format=json', { UserId: DEMO }],
  ['/bank/insert_account_bank_member?format=json', addBank(DEMO, '1234567')],
  ['/Transfer/check_last_deposit?format=json', { UserId: DEMO }],
  [
    '/Transfer/manual_withdraw?format=json',
    withdraw(DEMO, '60000', 'zelvora1', { name: 'A B', no: '1', bank: 'b' }),
  ],
  ['/Transfer/Fund_Transfer_All?format=json', walletCall(DEMO, 'x')],
  ['/Transfer/manual_deposit?format=json', bankDeposit(DEMO)],
  ['/Account/get_message?format=json', { UserId: DEMO, PageNo: '1', RowsPerPage: '2000' }],
  ['/Account/update_message_status?api_key=&format=json', { MessageId: 4101, UserId: DEMO }],
  [
    '/Report/transreport?format=json',
    { ...report, GameTypeGroupId: '', PageNo: 1, RowPerPage: 20, UserId: DEMO },
  ],
  ['/Report/transfer?format=json', { ...report, MemberUserName: 'zeldemo88', TypeReport: -1 }],
  [
    '/Report/balanceorder?format=json',
    {
      FromDate: '12/1/2026',
      LangCode: 'vn',
      UserName: 'zeldemo88',
      TypeReport: -1,
      PageNo: 1,
      RowPerPage: 20,
      ToDate: '12/2/2026',
    },
  ],
  [
    '/Transfer/Get_Fund_Transfer_Balance?format=json',
    { ...walletCall(DEMO, 'x'), IsBalanceExcluded: false, Timeout: 1000 },
  ],
  ['/Transfer/Fund_Transfer_Balance_Amount?format=json', fundTransfer(DEMO, 'x', 0, 1001, '1000')],
];
