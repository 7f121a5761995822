// Phones ship one bundle: the digests are in it already.
import * as digests from '../shared/getPass';

export const loadDigests = (): Promise<typeof digests> => Promise.resolve(digests);
