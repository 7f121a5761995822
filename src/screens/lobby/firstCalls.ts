import type { LobbyApi } from './lobbyDeps';

/** A call whose first request is the one already sent; any later one is sent anew. */
function takeOnce<A extends unknown[], R>(sent: Promise<R>, call: (...args: A) => Promise<R>) {
  let first: Promise<R> | undefined = sent;
  return (...args: A): Promise<R> => {
    const reply = first ?? call(...args);
    first = undefined;
    return reply;
  };
}

/**
 * Sends the lobby's first calls at once, the six start-up calls and then the balance, and
 * returns the calls as a lobby makes them: its first request of each is answered by the reply
 * already on its way.
 */
export function sendFirstCalls(api: LobbyApi): LobbyApi {
  const games = api.apiGetGames();
  const userBanks = api.apiGetUserBanks();
  const siteBanks = api.apiGetSiteBanks();
  const paymentMethods = api.apiGetPlaymentMethod();
  const lastDeposit = api.apiCheckLastDeposit();
  const messages = api.apiGetMessage();
  const balance = api.apiGetBalance('Bank/balance');
  return {
    ...api,
    apiGetGames: takeOnce(games, () => api.apiGetGames()),
    apiGetUserBanks: takeOnce(userBanks, () => api.apiGetUserBanks()),
    apiGetSiteBanks: takeOnce(siteBanks, () => api.apiGetSiteBanks()),
    apiGetPlaymentMethod: takeOnce(paymentMethods, () => api.apiGetPlaymentMethod()),
    apiCheckLastDeposit: takeOnce(lastDeposit, () => api.apiCheckLastDeposit()),
    apiGetMessage: takeOnce(messages, () => api.apiGetMessage()),
    apiGetBalance: takeOnce(balance, (path) => api.apiGetBalance(path)),
  };
}

/** A lobby's first calls, once they had to leave before the lobby's own code was there. */
export class CallsAhead {
  private sent: LobbyApi | undefined;

  send(api: LobbyApi): void {
    this.sent ??= sendFirstCalls(api);
  }

  get calls(): LobbyApi | undefined {
    return this.sent;
  }
}
