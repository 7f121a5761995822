// Secrets arrive already encoded by the app (getPass); the stand-in keeps only salted scrypt
// hashes of them, and session tokens only as SHA-256 digests.
import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const COST = { N: 16384, r: 8, p: 1 };
const KEY_LENGTH = 32;

/** Who a password check or hash is made for: the caller's address and the member it names. */
export interface Caller {
  address: string;
  /** the member named, in lower case; "" when none */
  member: string;
}

/** The hashes made for the stand-in itself: the demo members and the decoy. */
const SITE_ITSELF: Caller = { address: '', member: '' };

/** How many checks one caller (a member at an address) and one address may have at once. */
export const PASSWORD_QUEUE = { perCaller: 4, perAddress: 128 };

/** Refused before any work: the caller already has as many checks queued as it may. */
export class PasswordQueueFull extends Error {
  readonly statusCode = 429;

  constructor() {
    super('TooManyRequests');
  }
}

const count = (counts: Map<string, number>, key: string, step: number) => {
  const next = (counts.get(key) ?? 0) + step;
  if (next === 0) counts.delete(key);
  else counts.set(key, next);
};

/**
 * Runs at most `size` tasks at once. The others wait per caller, and a free worker serves the
 * addresses in turn and, within an address, its members in turn: a caller with many checks
 * queued delays another's by one check, not by all of its own.
 */
class FairGate {
  private running = 0;
  /** waiting tasks by address, then by member; the order of the maps is the order of turns */
  private readonly waiting = new Map<string, Map<string, (() => void)[]>>();
  private readonly byCaller = new Map<string, number>();
  private readonly byAddress = new Map<string, number>();

  constructor(private readonly size: number) {}

  async run<T>(caller: Caller, task: () => Promise<T>): Promise<T> {
    const pair = `${caller.address}\n${caller.member}`;
    const full =
      (this.byCaller.get(pair) ?? 0) >= PASSWORD_QUEUE.perCaller ||
      (this.byAddress.get(caller.address) ?? 0) >= PASSWORD_QUEUE.perAddress;
    // the stand-in's own hashes (seeding the demo members) are never refused
    if (full && caller !== SITE_ITSELF) {
      throw new PasswordQueueFull();
    }
    count(this.byCaller, pair, 1);
    count(this.byAddress, caller.address, 1);
    try {
      if (this.running >= this.size) await new Promise<void>((go) => this.wait(caller, go));
      else this.running++;
      try {
        return await task();
      } finally {
        this.next();
      }
    } finally {
      count(this.byCaller, pair, -1);
      count(this.byAddress, caller.address, -1);
    }
  }

  private wait(caller: Caller, go: () => void): void {
    const members = this.waiting.get(caller.address) ?? new Map<string, (() => void)[]>();
    this.waiting.set(caller.address, members);
    const queue = members.get(caller.member) ?? [];
    members.set(caller.member, queue);
    queue.push(go);
  }

  /** Hands the worker to the next address's next member, which then go to the back. */
  private next(): void {
    const turn = this.waiting.entries().next();
    if (turn.done) {
      this.running--;
      return;
    }
    const [address, members] = turn.value;
    const [member, queue] = members.entries().next().value as [string, (() => void)[]];
    const go = queue.shift() as () => void;
    members.delete(member);
    if (queue.length > 0) members.set(member, queue);
    this.waiting.delete(address);
    if (members.size > 0) this.waiting.set(address, members);
    go();
  }
}

/**
 * Who a hash is made for: sign-in and sign-up ("guest") and a signed-in member's own checks
 * ("member") hash in lanes of their own, so neither can take every worker thread (four by
 * default) and a flood of sign-ins cannot hold up a withdraw or the other calls.
 */
export type HashLane = 'guest' | 'member';
const LANES: Record<HashLane, FairGate> = { guest: new FairGate(2), member: new FairGate(1) };

function derive(text: string, salt: Buffer, lane: HashLane, caller: Caller): Promise<Buffer> {
  return LANES[lane].run(
    caller,
    () =>
      new Promise((resolve, reject) => {
        scrypt(text, salt, KEY_LENGTH, COST, (error, key) =>
          error ? reject(error) : resolve(key),
        );
      }),
  );
}

/** "scrypt$N$r$p$salt$hash", salt and hash in Base64. */
export async function hashSecret(
  text: string,
  lane: HashLane = 'guest',
  caller: Caller = SITE_ITSELF,
): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(text, salt, lane, caller);
  const { N, r, p } = COST;
  return ['scrypt', N, r, p, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifySecret(
  text: string,
  stored: string,
  lane: HashLane,
  caller: Caller,
): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const salt = Buffer.from(parts[4], 'base64');
  const expected = Buffer.from(parts[5], 'base64');
  const key = await derive(text, salt, lane, caller);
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
