import { textOf } from '../../core/AppManager';

export interface VersionReply {
  Version?: unknown;
  UrlAndroid?: unknown;
}

/**
 * Any published version other than this build's own asks for the update: the texts are
 * compared as they are, so an older version on the service counts as well.
 */
export function needsUpdate(reply: unknown, currentVersion: string): boolean {
  if (typeof reply !== 'object' || reply === null) return false;
  // a number is compared by its text; anything else must not lock the member out
  const value = (reply as VersionReply).Version;
  const version = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  return typeof version === 'string' && version !== '' && version !== currentVersion;
}

export function downloadAddress(reply: unknown): string {
  if (typeof reply !== 'object' || reply === null) return '';
  return textOf((reply as VersionReply).UrlAndroid);
}
