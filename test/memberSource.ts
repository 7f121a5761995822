import type { RequestSource } from '../src/api/context';

/** The signed-in member the tests call as; a test changes only what it is about. */
export function memberSource(changes: Partial<RequestSource> = {}): RequestSource {
  return {
    API_LINK: '',
    PREFIX: 'Zel',
    USER: 'demo88',
    SESSION: 'token-under-test',
    CURRENT_IP: '::1',
    AGENT: '',
    SITENAME: 'zelvora.test',
    MERCHANT: 'ZELVORA',
    WEBSITEID: '3017',
    CURRENCY: 'VND',
    REFCODE: 'GXIFQO',
    VERSION_SERVICE: '',
    ...changes,
  };
}
