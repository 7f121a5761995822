// The app page's Content-Security-Policy: where it may connect and what it may frame, scripts
// and styles from this origin only (inline blocks by their digests), and nobody may frame it.
import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

import { gameOrigin } from '../../src/catalog/games';
import type { Settings } from '../../src/shared/settings';
import { CLOSED_STYLE } from '../../src/shared/closedPage';

const digest = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** Digests of the page's inline blocks of `tag` (scripts with a src are not inline). */
export function inlineDigests(html: string, tag: 'script' | 'style'): string[] {
  const block = new RegExp(`<${tag}\\b(?![^>]*\\ssrc=)[^>]*>([\\s\\S]*?)</${tag}>`, 'gi');
  return [...new Set([...html.matchAll(block)].map((match) => digest(match[1])))];
}

/**
 * The style sheets react-native-web and the font loader add at run time are empty elements
 * filled through the style sheet API, which the policy does not govern; the digest of the
 * empty text admits exactly those, and no inline style with content.
 */
const EMPTY_STYLE = digest('');

const originOf = (address: string) => new URL(address).origin;
const unique = (items: string[]) => [...new Set(items)];

export function appPolicy(settings: Settings, html: string): string {
  const connect = unique(
    [
      settings.API_LINK,
      settings.CHAT_LINK_SERVICE,
      settings.VERSION_HOST,
      settings.TIME_SERVICE_HK,
      settings.TIME_SERVICE,
      settings.CARD_GATEWAY,
      settings.IP_SERVICE,
    ].map(originOf),
  );
  const games = [gameOrigin(settings.GAME_HOST), gameOrigin(settings.GAME_HOST, 'https:')];
  const frames = unique([...games, originOf(settings.CHAT_LINK)]);
  return [
    "default-src 'self'",
    ["script-src 'self'", ...inlineDigests(html, 'script')].join(' '),
    ["style-src 'self'", EMPTY_STYLE, digest(CLOSED_STYLE), ...inlineDigests(html, 'style')].join(
      ' ',
    ),
    `connect-src 'self' ${connect.join(' ')}`,
    `frame-src ${frames.join(' ')}`,
    // data: for the check box picture of react-native-web
    "img-src 'self' data:",
    "media-src 'self'",
    "font-src 'self'",
    // the installed app's manifest and service worker
    "manifest-src 'self'",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The headers of the app's page, from the page as it is on disk now (read again when it changes). */
export function appPageHeaders(webRoot: string, settings: Settings): () => Record<string, string> {
  const file = join(webRoot, 'index.html');
  let seen = '';
  let headers: Record<string, string> = {};
  return () => {
    const { mtimeMs, size } = statSync(file);
    const stamp = `${mtimeMs}:${size}`;
    if (stamp !== seen) {
      seen = stamp;
      headers = {
        'Content-Security-Policy': appPolicy(settings, readFileSync(file, 'utf8')),
        // for browsers that know no frame-ancestors
        'X-Frame-Options': 'DENY',
      };
    }
    return headers;
  };
}

/**
 * No answer is sniffed into another type, and an address leaves for another origin as its
 * origin alone. The page's policy and frame rule are the ones above, so the plug-in's own are off,
 * and so are its headers that would stop the game and chat frames from loading what they need.
 */
export async function registerSafeHeaders(app: FastifyInstance): Promise<void> {
  await app.register(helmet, {
    contentSecurityPolicy: false,
    xFrameOptions: false,
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    crossOriginEmbedderPolicy: false,
    crossOriginOpenerPolicy: false,
    crossOriginResourcePolicy: false,
    originAgentCluster: false,
    strictTransportSecurity: false,
    xDnsPrefetchControl: false,
    xDownloadOptions: false,
    xPermittedCrossDomainPolicies: false,
    xXssProtection: false,
  });
}
