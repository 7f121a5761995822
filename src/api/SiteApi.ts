import { accountCalls } from './accountCalls';
import type { ApiDeps } from './context';
import { lobbyCalls } from './lobbyCalls';
import { reportCalls } from './reportCalls';

/** Every service call of the app, by its operation name. */
export function createSiteApi(deps: ApiDeps) {
  return {
    ...accountCalls(deps),
    ...lobbyCalls(deps),
    ...reportCalls(deps),
  };
}

export type SiteApi = ReturnType<typeof createSiteApi>;
