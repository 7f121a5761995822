// What the stand-in actually received from the account calls: raw body text, headers, paths.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { resolveSettings } from '../../src/shared/settings';
import { commonFailure, connectionAlertFailure, quietFailure } from '../../src/core/failurePaths';
import { getPass } from '../../src/shared/getPass';
import type { CallResult, FailureCode } from '../../src/api/http';
import type { SiteApi } from '../../src/api/SiteApi';
import { openWireWorld, TRANSPORT_HEADERS, type WireWorld } from './wireHarness';
import { memberSource } from '../memberSource';

let world: WireWorld;
let api: SiteApi;
let logs: string[] = [];
const source = memberSource();

const control = (path: string, body?: unknown) => world.control(path, body);
const lastRequest = (path: string) => world.lastRequest(path);

before(async () => {
  world = await openWireWorld(source, () => 'vn', 1500);
  ({ api, logs } = world);
});

after(() => world.close());

const pass = getPass('zelvora1', 'md5');
const key = getPass(`Zellan2026${resolveSettings({}).REGISTER_KEY}`, 'md5');

describe('account calls on the wire', () => {
  const cases: [string, () => Promise<CallResult>, string, string, string | null][] = [
    [
      'apiLogin',
      () => api.apiLogin('demo88', 'zelvora1'),
      'POST',
      '/Account/login?format=json',
      `{"UserId":"Zeldemo88","Password":"${pass}","SessionId":0,"IpAddr":"::1","CountryCode":"vn","LoginTypeID":2,"ParentSID":0,"AgName":"","SiteName":"zelvora.test","IsCryptography":false}`,
    ],
    [
      'apiRegister',
      () =>
        api.apiRegister({
          userName: 'lan2026',
          password: 'zelvora1',
          fullName: 'Nguyễn Thị Lan',
          dateOfBirth: '2002-6-15',
          email: 'lan@zelvora.test',
          phone: '0901234567',
        }),
      'POST',
      '/Account/insert-zelvora?format=json',
      `{"ActivationCode":"","Address":"","Address2":"","Alias":"lan2026","Answer":"","Anwser2":"","BankAccountName":"","BankAccountNo":"","BankBranch":"","BankCity":"","BankCountry":"","BankName":"","BankProvince":"","City":"","Country":"vn","CurrencyName":"VND","DateOfBirth":"2002-6-15","Email":"lan@zelvora.test","FirstName":"","FullName":"Nguyễn Thị Lan","Gender":"","HomePhone":"","IpAddress":"::1","IsAccountTest":"false","Key":"${key}","LastName":"","Mobile":"0901234567","Note":"","Passport":"","Password":"${pass}","PersionalId":"","PhoneCode":"","PromotionCode":"OHO2R","QQ":"","Question":"","Question2":"","RefCode":"GXIFQO","SessionId":"0","State":"","Status":"A","UserName":"Zellan2026","UserVendor":"","WebsiteId":"3017","WithdrawPassword":"${pass}","WorkPhone":"","ZipCode":""}`,
    ],
    [
      'apiCheckUsernameExist',
      () => api.apiCheckUsernameExist('lan2026'),
      'POST',
      '/Account/check_user_name_exist?format=json',
      '{"UserName":"Zellan2026"}',
    ],
    [
      'apiSendEmail_Register',
      () =>
        api.apiSendEmail_Register('lan2026', {
          fullName: 'Lan',
          email: 'lan@zelvora.test',
          phone: '0901234567',
        }),
      'POST',
      '/Notification/send-email-service?format=json',
      '{"Website":"www.zelvora.test","MerchantName":"ZELVORA","Username":"Zellan2026","Fullname":"Lan","Email":"lan@zelvora.test","Phone":"0901234567","EmailCSO":"care@zelvora.test","ContentType":"Register","LangCode":"vi"}',
    ],
    [
      'get_link_pure_chat',
      () => api.get_link_pure_chat(),
      'POST',
      '/websiteconfig/get-link-pure-chat',
      '{"MerchantName":"ZELVORA"}',
    ],
    [
      'checkVersion',
      () => api.checkVersion(),
      'GET',
      '/Mobile/GetLatestVesion?casinoId=1&projectid=3017&countryCode=vn',
      null,
    ],
    [
      'getProfile',
      () => api.getProfile(),
      'POST',
      '/Account/Info?format=json',
      '{"UserName":"Zeldemo88"}',
    ],
    [
      'apiGetBalance (lobby)',
      () => api.apiGetBalance('Bank/balance'),
      'POST',
      '/Bank/balance?format=json',
      '{"UserName":"Zeldemo88"}',
    ],
    [
      'apiGetBalance (account pages)',
      () => api.apiGetBalance('/Bank/balance'),
      'POST',
      '//Bank/balance?format=json',
      '{"UserName":"Zeldemo88"}',
    ],
    [
      'apiChangePassword',
      () => api.apiChangePassword('zelvora1', 'zelvora2'),
      'POST',
      '/Account/change_password_login?format=json',
      `{"UserName":"Zeldemo88","OldPassword":"${pass}","NewPassword":"${getPass('zelvora2', 'md5')}"}`,
    ],
    [
      'apiCheckKickOut',
      () => api.apiCheckKickOut(),
      'POST',
      '/Account/kickout?format=json',
      '{"UserId":"Zeldemo88","SessionId":"token-under-test"}',
    ],
  ];

  for (const [name, call, method, path, body] of cases) {
    test(name, async () => {
      await control('requests/clear', {});
      const result = await call();
      assert.equal(result.ok, true, `${name} got no JSON reply`);
      const seen = await lastRequest(path.split('?')[0]);
      assert.equal(seen.method, method);
      assert.equal(seen.url, path);
      if (body === null) assert.equal(seen.body, '');
      else assert.equal(seen.body, body);
      const own = Object.keys(seen.headers).filter((header) => !TRANSPORT_HEADERS.has(header));
      assert.deepEqual(own.sort(), ['accept', 'content-type']);
      assert.equal(seen.headers.accept, 'application/json');
      assert.equal(seen.headers['content-type'], 'application/json');
    });
  }

  test('log lines never carry a password, its encoding or the token', () => {
    const joined = logs.join('\n');
    for (const secret of ['zelvora1', 'zelvora2', pass, 'token-under-test']) {
      assert.ok(!joined.includes(secret), `a log line holds ${secret}`);
    }
  });
});

describe('failure paths', () => {
  const modes: [string, (result: CallResult) => boolean, FailureCode][] = [
    ['refuse', (result) => !result.ok, 'no connection'],
    ['html', (result) => !result.ok, 'unreadable reply'],
    ['stall', (result) => !result.ok && result.error === 'Request timed out', 'timed out'],
    ['null', (result) => result.ok && result.body === null, 'unreadable reply'],
  ];
  for (const [mode, expected, code] of modes) {
    test(`${mode}: each path writes its line and only the connection path alerts`, async () => {
      const seen: { logs: string[]; alerts: string[]; checks: number } = {
        logs: [],
        alerts: [],
        checks: 0,
      };
      const { StringManager } = await import('../../src/i18n/StringManager');
      StringManager.resetForTests();
      const strings = StringManager.getInstance();
      strings.changeLanguage('en');
      const deps = {
        log: (line: string) => seen.logs.push(line),
        alert: (spec: { message: string }) => seen.alerts.push(spec.message),
        strings,
        checkSession: () => seen.checks++,
      };
      await control('fail', { path: '/Account/Info', mode });
      const result = await api.getProfile();
      assert.ok(expected(result), `${mode} gave ${JSON.stringify(result)}`);
      const error = result.ok
        ? "Cannot read properties of null (reading 'fullName')"
        : result.error;
      assert.equal(result.ok ? 'unreadable reply' : result.code, code);
      commonFailure(deps, 'getProfile', error);
      connectionAlertFailure(deps, error, code);
      quietFailure(deps, error);
      assert.deepEqual(seen.logs, [
        `getProfile ====> ${error}`,
        `losing connection: ${error}`,
        `losing connection: ${error}`,
      ]);
      assert.deepEqual(seen.alerts, [`Check your connection and try again\nError code: ${code}`]);
      assert.equal(seen.checks, 1);
    });
  }
});
