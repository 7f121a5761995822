// What the stand-in actually received from the lobby's calls: raw body text, headers, paths.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { LanguageCode } from '../../src/i18n/stringTable';
import { getPass } from '../../src/shared/getPass';
import type { CallResult } from '../../src/api/http';
import { BankChoices, strCurrentDay } from '../../src/api/lobbyCalls';
import type { SiteApi } from '../../src/api/SiteApi';
import { openWireWorld, TRANSPORT_HEADERS, type WireWorld } from './wireHarness';
import { memberSource } from '../memberSource';

let world: WireWorld;
let api: SiteApi;
let logs: string[] = [];
let language: LanguageCode = 'vn';
const source = memberSource({
  userInfo: { fullName: 'Lê Văn An', mobile: '0901234567', email: 'an@zelvora.test' },
});

const control = (path: string, body?: unknown) => world.control(path, body);
const lastRequest = (path: string) => world.lastRequest(path);

before(async () => {
  world = await openWireWorld(source, () => language, 1500);
  ({ api, logs } = world);
});

after(() => world.close());

const pass = getPass('zelvora1', 'md5');
const today = strCurrentDay();
const SERIAL = 'Sê-ri 12&=?/#+%';
const CODE = 'Mã+1 2/3;';

describe('lobby calls on the wire', () => {
  const cases: [string, () => Promise<CallResult>, string, string, string | null][] = [
    [
      'apiGetGames',
      () => api.apiGetGames(),
      'POST',
      '/Account/get-games?format=json',
      '{"Session":"token-under-test","Username":"Zeldemo88","Merchant":"ZELVORA","CurrencyCode":"VND","WebsiteName":"3017","DomainName":"zelvora.test","IsGetVenUsername":false}',
    ],
    [
      'apiGetSiteBanks',
      () => api.apiGetSiteBanks(),
      'POST',
      '/bank/bank_group_list?format=json',
      '{"AffiliateAccount":"ZELVORA","IsDeposit":"true","IsWithdraw":"false"}',
    ],
    [
      'apiGetPlaymentMethod keeps "vn"',
      () => api.apiGetPlaymentMethod(),
      'POST',
      '/bank/payment_method?format=json',
      '{"LangCode":"vn","AgentName":""}',
    ],
    [
      'apiGetUserBanks',
      () => api.apiGetUserBanks(),
      'POST',
      '/Bank/get_all_account_bank_member?format=json',
      '{"UserId":"Zeldemo88"}',
    ],
    [
      'apiAddUserBank',
      () =>
        api.apiAddUserBank({
          bank: BankChoices[4],
          accountNo: '0071000123456',
          district: 'Hoàn Kiếm',
          city: 'Hà Nội',
          accountName: 'LE VAN AN',
          country: 'Việt Nam',
          branch: 'Hà Nội',
        }),
      'POST',
      '/bank/insert_account_bank_member?format=json',
      '{"UserId":"Zeldemo88","BankGroupId":"2276","BankAccountNo":"0071000123456","BankProvince":"Hoàn Kiếm","BankCity":"Hà Nội","AccountName":"LE VAN AN","IsDefault":1,"BankCountry":"Việt Nam","BankName":"Ngân hàng TMCP Đầu tư và Phát triển Việt Nam (BIDV)","BankBranch":"Hà Nội"}',
    ],
    [
      'apiCheckLastDeposit',
      () => api.apiCheckLastDeposit(),
      'POST',
      '/Transfer/check_last_deposit?format=json',
      '{"UserId":"Zeldemo88"}',
    ],
    [
      'apiWithdraw',
      () =>
        api.apiWithdraw({
          amount: '0100000',
          accountName: 'LE VAN AN',
          accountNumber: '0071000123456',
          password: 'zelvora1',
          bankName: 'Vietcombank',
          city: 'Hà Nội',
          district: 'Hoàn Kiếm',
          country: 'Việt Nam',
          telcoCard: true,
        }),
      'POST',
      '/Transfer/manual_withdraw?format=json',
      `{"UserId":"Zeldemo88","AffiliateAccount":"ZELVORA","Amount":"0100000","AccountName":"LE VAN AN","AccountNumber":"0071000123456","Password":"${pass}","BankName":"Vietcombank","BankCity":"Hà Nội","BankProvince":"Hoàn Kiếm","Note":"withdraw","BankCountry":"Việt Nam","TelcoCard":true}`,
    ],
    [
      'apiFundTransferAll',
      () => api.apiFundTransferAll(),
      'POST',
      '/Transfer/Fund_Transfer_All?format=json',
      '{"UserName":"Zeldemo88","LoginToken":"token-under-test","CurrencyCode":"VND","Merchant":"ZELVORA","WebsiteName":"3017","DomainName":"zelvora.test"}',
    ],
    [
      'apiDepositCard: query order, percent-encoded values, lang always "en"',
      () => api.apiDepositCard({ serial: SERIAL, code: CODE, telco: 'viettel' }),
      'GET',
      '/psp/zeviva?userid=Zeldemo88&lang=en&seri=S%C3%AA-ri%2012%26%3D%3F%2F%23%2B%25&code=M%C3%A3%2B1%202%2F3%3B&telco=viettel',
      null,
    ],
    [
      'apiDepositBank: ids as received, payment id as text, empty bonus code',
      () =>
        api.apiDepositBank({
          amount: '0250000',
          siteBank: { bankName: 'ACB', bankGroupId: 2215, bankId: '77' },
          method: { name: 'Internet_Banking', paymentId: 3 },
          ownAccountNo: '0071000123456',
          ownBank: BankChoices[1],
          senderName: 'Lê Văn An',
          bonusCode: '',
          transNumber: 'FT2603',
        }),
      'POST',
      '/Transfer/manual_deposit?format=json',
      '{"UserId":"Zeldemo88","AffiliateAccount":"ZELVORA","Amount":"0250000","BankGroupId":2215,"CurrentCode":"VND","PromotionId":"0","NotificationMethod":"","ZipCode":"","Phone":"","Email":"","NotesS":"","BankAccount":"0071000123456","BankName":"Ngân hàng Ngoại thương Việt Nam (Vietcombank)","AccountName":"Lê Văn An","PromotionCode":"","TransNumber":"FT2603","BankBranch":"","BankCity":"","Status":"","BankProvince":"","PayMentMethod":"3","BankId":"77"}',
    ],
    [
      'apiGetMessage',
      () => api.apiGetMessage(),
      'POST',
      '/Account/get_message?format=json',
      '{"UserId":"Zeldemo88","PageNo":"1","RowsPerPage":"2000"}',
    ],
    [
      'apiUpdasteMessageStatus: empty api_key, id as received',
      () => api.apiUpdasteMessageStatus(41),
      'POST',
      '/Account/update_message_status?api_key=&format=json',
      '{"MessageId":41,"UserId":"Zeldemo88"}',
    ],
    [
      'apiSendEmail_Deposit',
      () =>
        api.apiSendEmail_Deposit({
          bankName: BankChoices[0].name,
          bankAccount: '0071000123456',
          bankAccountName: 'Lê Văn An',
          amount: '250000',
          depositDate: today,
        }),
      'POST',
      '/Notification/send-email-service?format=json',
      `{"Website":"www.zelvora.test","MerchantName":"ZELVORA","Username":"Zeldemo88","Fullname":"Lê Văn An","Email":"an@zelvora.test","Phone":"0901234567","EmailCSO":"care@zelvora.test","Bankname":"Ngân hàng TMCP Kỹ thương (Techcombank)","BankAccount":"0071000123456","BankAccountName":"Lê Văn An","Amount":"250000","Currency":"VND","DepositDate":"${today}","ContentType":"Deposit","LangCode":"vi"}`,
    ],
    [
      'apiSendEmail_Withdraw: TransId as received',
      () => api.apiSendEmail_Withdraw({ amount: '100000', transactionId: 9001, transDate: today }),
      'POST',
      '/Notification/send-email-service?format=json',
      `{"Website":"www.zelvora.test","MerchantName":"ZELVORA","Username":"Zeldemo88","Fullname":"Lê Văn An","Email":"an@zelvora.test","Phone":"0901234567","EmailCSO":"care@zelvora.test","Amount":"100000","Currency":"VND","TransId":9001,"TransDate":"${today}","ContentType":"Withdraw","LangCode":"vi"}`,
    ],
  ];

  for (const [name, call, method, path, body] of cases) {
    test(name, async () => {
      await control('requests/clear', {});
      await call();
      const seen = await lastRequest(path.split('?')[0]);
      assert.equal(seen.method, method);
      assert.equal(seen.url, path);
      assert.equal(seen.body, body ?? '');
      const own = Object.keys(seen.headers).filter((header) => !TRANSPORT_HEADERS.has(header));
      assert.deepEqual(own.sort(), ['accept', 'content-type']);
      assert.equal(seen.headers.accept, 'application/json');
      assert.equal(seen.headers['content-type'], 'application/json');
    });
  }

  test('in English the payment methods ask for "en" and the notices send "en"', async () => {
    language = 'en';
    try {
      await control('requests/clear', {});
      await api.apiGetPlaymentMethod();
      await api.apiSendEmail_Withdraw({ amount: '1', transactionId: 'T-1', transDate: today });
      const methods = await lastRequest('/bank/payment_method');
      assert.equal(methods.body, '{"LangCode":"en","AgentName":""}');
      const notice = JSON.parse((await lastRequest('/Notification/send-email-service')).body) as {
        LangCode: string;
        TransId: unknown;
      };
      assert.deepEqual([notice.LangCode, notice.TransId], ['en', 'T-1']);
    } finally {
      language = 'vn';
    }
  });

  test('log lines never carry the token, the withdraw password or the card', () => {
    const joined = logs.join('\n');
    const secrets = ['token-under-test', pass, 'zelvora1', SERIAL, CODE];
    for (const secret of [...secrets, ...secrets.map(encodeURIComponent)]) {
      assert.ok(!joined.includes(secret), `a log line holds ${secret}`);
    }
    assert.ok(logs.includes('apiDepositCard GET /psp/zeviva'), 'the card call logs its path');
    assert.ok(logs.includes('apiWithdraw /Transfer/manual_withdraw'));
    assert.ok(
      logs.some(
        (line) => line.startsWith('apiDepositBank ') && line.includes('"TransNumber":"FT2603"'),
      ),
    );
  });
});
