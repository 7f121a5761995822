import type { VersionReply } from '../../api/accountCalls';
import { textOf } from '../../core/AppManager';

/**
 * Any published version other than this build's own asks for the update: the texts are
 * compared as they are, so an older version on the service counts as well.
 */
export function needsUpdate(reply: VersionReply | null, currentVersion: string): boolean {
  if (reply === null) return false;
  // a number is compared by its text; anything else must not lock the member out
  const value = reply.Version;
  const version = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  return typeof version === 'string' && version !== '' && version !== currentVersion;
}

export function downloadAddress(reply: VersionReply | null): string {
  return textOf(reply?.UrlAndroid);
}
