// What the stand-in actually received from the report and wallet calls: raw body text.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { LanguageCode } from '../../src/i18n/stringTable';
import type { CallResult } from '../../src/api/http';
import type { SiteApi } from '../../src/api/SiteApi';
import { openWireWorld, type WireWorld } from './wireHarness';
import { memberSource } from '../memberSource';

let world: WireWorld;
let api: SiteApi;
let logs: string[] = [];
let language: LanguageCode = 'vn';
const TOKEN = 'token-under-test';
const source = memberSource({ USER: 'Demo88', SESSION: TOKEN });

const control = (path: string, body?: unknown) => world.control(path, body);
const requestsTo = (path: string) => world.requestsTo(path);

before(async () => {
  world = await openWireWorld(source, () => language, 3000);
  ({ api, logs } = world);
});

after(() => world.close());

const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

interface WireCase {
  name: string;
  lang: LanguageCode;
  call: () => Promise<CallResult>;
  path: string;
  body: string;
}

const cases: WireCase[] = [
  {
    name: 'transaction report, one day, opening page',
    lang: 'vn',
    call: () => api.transactionReport(day(2019, 3, 5), day(2019, 3, 5), 1),
    path: '/Report/transreport?format=json',
    body: '{"FromDate":"3/5/2019","GameTypeGroupId":"","LangugeCode":"vn","PageNo":1,"RowPerPage":20,"ToDate":"3/6/2019","UserId":"ZelDemo88"}',
  },
  {
    name: 'transaction report, picked page, range over the new year',
    lang: 'en',
    call: () => api.transactionReport(day(2019, 12, 25), day(2019, 12, 31), '2'),
    path: '/Report/transreport?format=json',
    body: '{"FromDate":"12/25/2019","GameTypeGroupId":"","LangugeCode":"en","PageNo":"2","RowPerPage":20,"ToDate":"1/1/2020","UserId":"ZelDemo88"}',
  },
  {
    name: 'transfer report, leap day, member id in lower case',
    lang: 'en',
    call: () => api.getTransferReport(day(2020, 2, 1), day(2020, 2, 28)),
    path: '/Report/transfer?format=json',
    body: '{"FromDate":"2/1/2020","LangugeCode":"en","MemberUserName":"zeldemo88","TypeReport":-1,"ToDate":"2/29/2020"}',
  },
  {
    name: 'transfer report, end of a month with 30 days',
    lang: 'vn',
    call: () => api.getTransferReport(day(2015, 2, 1), day(2026, 11, 30)),
    path: '/Report/transfer?format=json',
    body: '{"FromDate":"2/1/2015","LangugeCode":"vn","MemberUserName":"zeldemo88","TypeReport":-1,"ToDate":"12/1/2026"}',
  },
  {
    name: 'balance-order report, opening page, LangCode',
    lang: 'vn',
    call: () => api.getBalanceOrderReport(day(2026, 10, 9), day(2026, 10, 31), 1),
    path: '/Report/balanceorder?format=json',
    body: '{"FromDate":"10/9/2026","LangCode":"vn","UserName":"zeldemo88","TypeReport":-1,"PageNo":1,"RowPerPage":20,"ToDate":"11/1/2026"}',
  },
  {
    name: 'balance-order report, picked page, to-date after today',
    lang: 'th',
    call: () => api.getBalanceOrderReport(day(2026, 12, 1), day(2030, 1, 9), '3'),
    path: '/Report/balanceorder?format=json',
    body: '{"FromDate":"12/1/2026","LangCode":"th","UserName":"zeldemo88","TypeReport":-1,"PageNo":"3","RowPerPage":20,"ToDate":"1/10/2030"}',
  },
  {
    name: 'wallet list, case unchanged, fixed values',
    lang: 'vn',
    call: () => api.getFundTransferBalance(),
    path: '/Transfer/Get_Fund_Transfer_Balance?format=json',
    body: `{"UserName":"ZelDemo88","LoginToken":"${TOKEN}","CurrencyCode":"VND","Merchant":"ZELVORA","WebsiteName":"3017","DomainName":"zelvora.test","IsBalanceExcluded":false,"Timeout":1000}`,
  },
  {
    name: 'transfer before the amount was edited: the number 0',
    lang: 'vn',
    call: () => api.fundTransferBalanceAmount(0, 0, 0),
    path: '/Transfer/Fund_Transfer_Balance_Amount?format=json',
    body: `{"From":0,"To":0,"UserName":"ZelDemo88","LoginToken":"${TOKEN}","Amount":0,"CurrencyCode":"VND","SiteId":"3017"}`,
  },
  {
    name: 'transfer with a typed amount: the text',
    lang: 'vn',
    call: () => api.fundTransferBalanceAmount(0, 11047, '100000'),
    path: '/Transfer/Fund_Transfer_Balance_Amount?format=json',
    body: `{"From":0,"To":11047,"UserName":"ZelDemo88","LoginToken":"${TOKEN}","Amount":"100000","CurrencyCode":"VND","SiteId":"3017"}`,
  },
  {
    name: 'transfer with an emptied amount field: the empty text',
    lang: 'vn',
    call: () => api.fundTransferBalanceAmount(11047, 0, ''),
    path: '/Transfer/Fund_Transfer_Balance_Amount?format=json',
    body: `{"From":11047,"To":0,"UserName":"ZelDemo88","LoginToken":"${TOKEN}","Amount":"","CurrencyCode":"VND","SiteId":"3017"}`,
  },
];

describe('report and wallet calls on the wire', () => {
  for (const wire of cases) {
    test(wire.name, async () => {
      language = wire.lang;
      await control('requests/clear', {});
      const result = await wire.call();
      assert.equal(result.ok, true, `${wire.name} got no JSON reply`);
      const seen = await requestsTo(wire.path.split('?')[0]);
      assert.equal(seen.length, 1);
      assert.equal(seen[0].method, 'POST');
      assert.equal(seen[0].url, wire.path);
      assert.equal(seen[0].body, wire.body);
    });
  }

  test('reports log their body; the wallet calls log the path alone', () => {
    const reportLines = logs.filter((line) => line.includes('/Report/'));
    assert.ok(reportLines.some((line) => line.includes('"FromDate":"3/5/2019"')));
    const walletLines = logs.filter((line) => line.includes('/Transfer/'));
    assert.ok(walletLines.length >= 4);
    for (const line of walletLines) assert.ok(!line.includes('{'), `a body was logged: ${line}`);
    assert.ok(!logs.join('\n').includes(TOKEN), 'a log line holds the login token');
  });
});

describe('replies as the screens read them', () => {
  const shapes: [string, () => Promise<CallResult>, (body: Record<string, unknown>) => boolean][] =
    [
      [
        'transaction report',
        () => api.transactionReport(new Date(), new Date(), 1),
        (body) => typeof body.totalRows === 'number' && Array.isArray(body.rows),
      ],
      [
        'transfer report',
        () => api.getTransferReport(new Date(), new Date()),
        (body) => Array.isArray(body.listItemTransfer),
      ],
      [
        'balance-order report',
        () => api.getBalanceOrderReport(new Date(), new Date(), 1),
        (body) => typeof body.totalRow === 'number' && Array.isArray(body.getData),
      ],
    ];
  for (const [name, call, fits] of shapes) {
    test(name, async () => {
      const result = await call();
      assert.ok(result.ok && result.body !== null && typeof result.body === 'object');
      assert.ok(fits(result.body as Record<string, unknown>), JSON.stringify(result.body));
    });
  }
});
