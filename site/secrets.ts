// Secrets arrive already encoded by the app (getPass); the stand-in keeps only salted scrypt
// hashes of them, and session tokens only as SHA-256 digests.
import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const COST = { N: 16384, r: 8, p: 1 };
const KEY_LENGTH = 32;

/** Runs at most `size` tasks at once, the others waiting in turn. */
class Gate {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly size: number) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running >= this.size) await new Promise<void>((go) => this.waiting.push(go));
    else this.running++;
    try {
      return await task();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.running--;
    }
  }
}

/**
 * Who a hash is made for: sign-in and sign-up ("guest") and a signed-in member's own checks
 * ("member") hash in lanes of their own, so neither can take every worker thread (four by
 * default) and a flood of sign-ins cannot hold up a withdraw or the other calls.
 */
export type HashLane = 'guest' | 'member';
const LANES: Record<HashLane, Gate> = { guest: new Gate(2), member: new Gate(1) };

function derive(text: string, salt: Buffer, lane: HashLane): Promise<Buffer> {
  return LANES[lane].run(
    () =>
      new Promise((resolve, reject) => {
        scrypt(text, salt, KEY_LENGTH, COST, (error, key) =>
          error ? reject(error) : resolve(key),
        );
      }),
  );
}

/** "scrypt$N$r$p$salt$hash", salt and hash in Base64. */
export async function hashSecret(text: string, lane: HashLane = 'guest'): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(text, salt, lane);
  const { N, r, p } = COST;
  return ['scrypt', N, r, p, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifySecret(
  text: string,
  stored: string,
  lane: HashLane = 'guest',
): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const salt = Buffer.from(parts[4], 'base64');
  const expected = Buffer.from(parts[5], 'base64');
  const key = await derive(text, salt, lane);
  return key.length === expected.length && timingSafeEqual(key, expected);
}

let decoy: Promise<string> | undefined;

/** A hash to check against when no member matches, so that both refusals take as long. */
export function decoyHash(): Promise<string> {
  decoy ??= hashSecret(randomBytes(16).toString('hex'));
  return decoy;
}

/** A session token: 32 random bytes as hexadecimal text. */
export function newToken(): string {
  return randomBytes(32).toString('hex');
}

export function tokenDigest(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/** Constant-time equality of two texts of any length. */
export function sameText(a: string, b: string): boolean {
  return timingSafeEqual(
    createHash('sha256').update(a, 'utf8').digest(),
    createHash('sha256').update(b, 'utf8').digest(),
  );
}
