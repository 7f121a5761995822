/*
 * Checks that sendFirstCalls sends its seven requests at once and that each wrapped call hands out
 * its early reply a single time, using a fake api that logs requests.
 */
import type { CallResult } from '../../api/http';
import { sendFirstCalls } from './firstCalls';
import type { LobbyApi } from './lobbyDeps';

/**
 * The order matters: a name's index plus one is the number its early reply must carry.
 */
const FIRST = [
  'apiGetGames',
  'apiGetUserBanks',
  'apiGetSiteBanks',
  'apiGetPlaymentMethod',
  'apiCheckLastDeposit',
  'apiGetMessage',
  'apiGetBalance',
] as const;

/** Calls that answer with their name and a count, and note every request sent. */
function recordingApi() {
  const sent: string[] = [];
  const calls: Record<string, (...args: unknown[]) => Promise<CallResult>> = {};
  for (const name of [...FIRST, 'apiWithdraw']) {
    // The body carries the log's length at sending, which tells an early reply from a later one.
    calls[name] = async (...args: unknown[]) => {
      sent.push([name, ...args].join(' '));
      return { ok: true, body: `${name} #${sent.length}` };
    };
  }
  return { api: calls as unknown as LobbyApi, sent };
}

test('the first calls leave at once, the six start-up calls and then the balance', () => {
  const { api, sent } = recordingApi();
  sendFirstCalls(api);
  expect(sent).toEqual([...FIRST.slice(0, 6), 'apiGetBalance Bank/balance']);
});

test.each(FIRST)(
  'the lobby’s first %s takes the reply already sent; a later one is sent anew',
  async (name) => {
    const { api, sent } = recordingApi();
    const ahead = sendFirstCalls(api);
    const call = ahead[name] as (path?: string) => Promise<CallResult>;
    const first = await call('Bank/balance');
    expect(sent).toHaveLength(7);
    const again = await call('Bank/balance');
    expect(sent).toHaveLength(8);
    // For apiGetMessage, at index 5, the early reply is #6; the second call is the eighth request,
    // hence #8.
    expect([first, again]).toEqual([
      { ok: true, body: `${name} #${FIRST.indexOf(name) + 1}` },
      { ok: true, body: `${name} #8` },
    ]);
  },
);

test('calls that are not among the first ones go straight through', async () => {
  const { api, sent } = recordingApi();
  const ahead = sendFirstCalls(api);
  // apiWithdraw is not wrapped, so its first call already adds a request to the log.
  await ahead.apiWithdraw({} as Parameters<LobbyApi['apiWithdraw']>[0]);
  expect(sent.at(-1)).toBe('apiWithdraw [object Object]');
});
