import type { PasswordDigest } from '../shared/settings';
import { failure, type CallResult } from './http';
import { loadDigests } from './loadDigests';

type Digests = typeof import('../shared/getPass');

let loading: Promise<Digests> | undefined;
let loaded: Digests | undefined;

/**
 * The digest code is the largest part of the calls and only the presses that send a password
 * need it, so the browser build loads it apart from the first screen; once, and again after a
 * failed load.
 */
export function loadPasswordEncoder(digest: PasswordDigest): Promise<Digests> {
  loading ??= loadDigests().then(
    (digests) => {
      // the digest's first run compiles its code: done here, apart, so no press waits for it
      setTimeout(() => digests.getPass('', digest), 0);
      return (loaded = digests);
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * Sends the request that `build` makes with the password encoder; a failed load is the call's
 * failure, like a lost connection.
 */
export async function withPasswordEncoder(
  digest: PasswordDigest,
  build: (encode: (text: string) => string) => Promise<CallResult>,
): Promise<CallResult> {
  // once loaded, the request leaves at once, before the press re-renders the screen
  let digests = loaded;
  if (!digests) {
    try {
      digests = await loadPasswordEncoder(digest);
    } catch (error) {
      // the encoder's code did not arrive
      return failure(String(error), 'no connection');
    }
  }
  const { getPass } = digests;
  return build((text) => getPass(text, digest));
}
