// The stand-in on an ephemeral port, its test controls, and the members the fault cells use.
import type { AddressInfo } from 'node:net';

import type { FailMode } from '../../site/http/faults';
import { createSite, type Site } from '../../site/server';
import { resolveSettings, type Settings } from '../../src/shared/settings';
import { nodeFetch } from './traffic';

export type { FailMode };

/** A Wednesday noon in Hong Kong: the session monitor never sees the maintenance window. */
const QUIET_HOUR = '2026-03-04T04:00:00Z';

export const PASSWORD = 'zelvora1';

export interface Member {
  /** the name as typed, without the prefix */
  user: string;
  session: string;
}

export interface StandIn {
  site: Site;
  origin: string;
  /** the app's settings, every service address pointing at this stand-in */
  settings: Settings;
  fail(path: string, mode: FailMode, count?: number): Promise<void>;
  ledger(): Promise<unknown>;
  /** drops what is left of a fault on `path`; true when some of it was never used */
  disarm(path: string): boolean;
  close(): Promise<void>;
}

async function control(origin: string, path: string, body?: unknown): Promise<unknown> {
  const response = await nodeFetch(`${origin}__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${path} answered ${response.status}`);
  return response.json() as Promise<unknown>;
}

export async function startStandIn(): Promise<StandIn> {
  const site = await createSite({ testControls: true, settings: resolveSettings({}) });
  await site.app.listen({ port: 0, host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${(site.app.server.address() as AddressInfo).port}/`;
  await control(origin, 'clock', { iso: QUIET_HOUR });
  const settings = resolveSettings({
    EXPO_PUBLIC_API_LINK: origin,
    EXPO_PUBLIC_VERSION_HOST: origin,
    EXPO_PUBLIC_TIME_SERVICE: `${origin}time/current/zone`,
    EXPO_PUBLIC_CARD_GATEWAY: origin,
  });
  return {
    site,
    origin,
    settings,
    async fail(path, mode, count = 1) {
      await control(origin, 'fail', { path, mode, count });
    },
    ledger: () => control(origin, 'ledger'),
    disarm(path) {
      const { faults } = site.context;
      const unused = faults.take(path) !== null;
      while (faults.take(path) !== null);
      return unused;
    },
    close: () => site.close(),
  };
}

/** Gives a member money in a game wallet, so that a transfer of all funds has something to move. */
export function fillGameWallet(standIn: StandIn, user: string, amount: number): void {
  const { members, ledger, clock } = standIn.site.context;
  const member = members.find(`Zel${user}`);
  if (!member) throw new Error(`no member ${user}`);
  const gameWallet = ledger.wallets(member.id).find((wallet) => wallet.vendor !== 0);
  if (!gameWallet) throw new Error(`${user} has no game wallet`);
  if (gameWallet.balance >= amount) return;
  ledger.grantBonus(member.id, amount, clock.now());
  const moved = ledger.transfer(member.id, 0, gameWallet.vendor, amount, clock.now());
  if (!moved.ok) throw new Error(`cannot fill ${user}'s game wallet: ${moved.reason}`);
}
