// What a page of another origin can make the member's browser do, and what it cannot.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DEMO, startSite, type TestSite } from './testSite';

let site: TestSite;
before(async () => {
  site = await startSite();
});
after(() => site.close());

/**
 * The deposit is a plain GET that names the member in its query, so any page could point a link or
 * an image at it.
 */
const CARD = `/psp/zeviva?userid=${DEMO}&lang=en&seri=1000123456&code=512345678901&telco=viettel`;

test('a card deposit that a link or an image could ask for is refused and files nothing', async () => {
  await site.login();
  // Sent along below, so that the refusals are tested with the member's session cookie present.
  const cookie = site.cookie(DEMO);
  const member = site.context.members.find(DEMO)!;
  const pending = site.context.ledger.pendingDeposits(member.id);
  // Header sets a browser can send to another origin without a preflight. The third shows that
  // accepting JSON is not enough by itself.
  const plain: [string, Record<string, string>][] = [
    ['an image', { accept: 'image/avif,image/webp,image/png,*/*;q=0.8' }],
    ['a link', { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' }],
    ['a simple script request', { accept: 'application/json', 'content-type': 'text/plain' }],
    ['no headers at all', {}],
  ];
  for (const [what, headers] of plain) {
    const reply = await site.get(CARD, { headers: { ...headers, ...cookie } });
    assert.equal(reply.status, 403, what);
    assert.equal((reply.body as { message: string }).message, 'Forbidden', what);
  }
  assert.equal(site.context.ledger.pendingDeposits(member.id), pending);
  // The same card sent with the helper's own headers files one deposit, so the refusals above were
  // not about the card.
  const own = await site.get(CARD);
  assert.equal((own.body as { message: string }).message, '', own.text);
  assert.equal(site.context.ledger.pendingDeposits(member.id), pending + 1);
});
