// Runs one cell of the fault matrix: a call of the app against a stand-in told to fail it.
import vm from 'node:vm';

import { errorText } from '../../src/api/http';
import { BankChoices } from '../../src/api/lobbyCalls';
import type { AlertSpec } from '../../src/ui/alerts';
import { departures, markOf, type Mark } from './outcomes';
import { expected, type MemberRole, type Row, type RowEnv } from './row';
import {
  fillGameWallet,
  PASSWORD,
  startStandIn,
  type FailMode,
  type Member,
  type StandIn,
} from './standIn';
import { strayTexts } from './strayTexts';
import { makeWorld, type World } from './world';

/** Short enough that a stalled call ends quickly, long enough for a 5 MB reply. */
const STALL_TIMEOUT_MS = 500;
/**
 * Serves each mode except "stall", and the calls that prepare the members.
 */
const TIMEOUT_MS = 5000;

/** Modes in which the stand-in answers before the route runs: nothing is carried out. */
const NOTHING_DONE: ReadonlySet<FailMode> = new Set(['refuse', 'html', 'null', 'empty', 'stall']);

/** Deposits, withdrawals and wallet transfers recorded, counted from a ledger snapshot. */
function movements(snapshot: unknown): number {
  // Counts movements, not amounts; runCell uses only the difference between two snapshots.
  const counts = snapshot as { deposits: number; withdrawals: number; fundTransfers: number };
  return counts.deposits + counts.withdrawals + counts.fundTransfers;
}

export interface Env extends RowEnv {
  standIn: StandIn;
  members: Record<Exclude<MemberRole, 'none'>, Member>;
}

let counter = 0;

/**
 * The counter separates names made in the same millisecond, and the clock part separates runs,
 * where the counter starts again. Six base-36 digits of milliseconds repeat after about 25 days.
 */
function unique(lead: string): string {
  counter++;
  return `${lead}${Date.now().toString(36).slice(-6)}${counter}`;
}

async function signIn(standIn: StandIn, user: string): Promise<Member> {
  const { api } = makeWorld(standIn.settings, TIMEOUT_MS, null);
  const result = await api.apiLogin(user, PASSWORD);
  const body = result.ok ? (result.body as { errMessage?: unknown; sessionToken?: unknown }) : null;
  // After a failed call body is null, and undefined !== '' leads to the throw as well, so below
  // this line body is known to be set.
  if (body?.errMessage !== '' || typeof body.sessionToken !== 'string') {
    throw new Error(`${user} cannot sign in: ${JSON.stringify(result)}`);
  }
  return { user, session: body.sessionToken };
}

async function register(standIn: StandIn, lead: string): Promise<string> {
  const user = unique(lead);
  const { api } = makeWorld(standIn.settings, TIMEOUT_MS, null);
  const result = await api.apiRegister({
    userName: user,
    password: PASSWORD,
    fullName: 'Pham Thi Thu',
    dateOfBirth: '1993-8-21',
    email: 'thu@zelvora.test',
    phone: '0987001122',
  });
  // A refusal can arrive in a reply that is ok, so the message is checked too; the field is
  // errorMessage here but errMessage at sign-in.
  if (!result.ok || (result.body as { errorMessage?: unknown }).errorMessage !== '') {
    throw new Error(`cannot register ${user}: ${JSON.stringify(result)}`);
  }
  return user;
}

/** The stand-in with its members: demo88 with a bank account, and three new members. */
export async function prepare(): Promise<Env> {
  const standIn = await startStandIn();
  const demo = await signIn(standIn, 'demo88');
  const { api } = makeWorld(standIn.settings, TIMEOUT_MS, demo);
  const added = await api.apiAddUserBank({
    bank: BankChoices[1],
    accountNo: '0071000123456',
    district: 'Hoan Kiem',
    city: 'Ha Noi',
    accountName: 'Nguyen Van An',
    country: 'Viet Nam',
    branch: 'Ha Noi',
  });
  // A failed call leaves `false` here, which is not '0' either, so one test covers both cases.
  // String() accepts the code as a number or as text.
  const registered = added.ok && String((added.body as { errorMessage?: unknown }).errorMessage);
  if (registered !== '0') throw new Error(`cannot add demo88's bank: ${JSON.stringify(added)}`);
  // Promise.all keeps the order of the leads, so each name reaches its role whichever registration
  // ends first.
  const [fundUser, passwordUser, signInUser] = await Promise.all(
    ['ff', 'fp', 'fl'].map((lead) => register(standIn, lead)),
  );
  const fund = await signIn(standIn, fundUser);
  // The third new member is registered but not signed in; rows get its name and password instead
  // of a session.
  return {
    standIn,
    members: { demo, fund, password: await signIn(standIn, passwordUser) },
    signIn: { user: signInUser, password: PASSWORD },
    unique,
    fillGameWallet: () => fillGameWallet(standIn, fund.user, 150_000),
  };
}

/** Uncaught errors and unhandled rejections while a cell runs. */
function watchUncaught(): () => string[] {
  // Evaluates `process` in the main context, so the handlers sit on that object even where a test
  // runner gives modules a `process` of their own.
  const host = vm.runInThisContext('process') as NodeJS.Process;
  const seen: string[] = [];
  const onError = (error: unknown) => void seen.push(`uncaught: ${errorText(error)}`);
  // While these listeners are attached, Node does not end the process on such an error, and the
  // cell can report it.
  host.on('uncaughtException', onError);
  host.on('unhandledRejection', onError);
  // Must be called once the cell ends: until then the listeners stay on and would also collect the
  // errors of later cells.
  return () => {
    host.off('uncaughtException', onError);
    host.off('unhandledRejection', onError);
    return seen;
  };
}

/** The member closes every alert as it comes (its close button, else its first). */
function closeAlert(world: World, alert: AlertSpec): void {
  const button = alert.buttons.find((item) => item.text === world.strings.close);
  (button ?? alert.buttons[0])?.onPress?.();
}

/**
 * Closing an alert can start requests or raise another alert, so waiting and closing alternate
 * until a round brings nothing new. One alert takes two rounds: the first closes it, the second
 * finds the count unchanged and returns. New alerts in all eight rounds end in the throw.
 */
async function settle(world: World, mark: Mark): Promise<void> {
  let handled = mark.alerts;
  for (let round = 0; round < 8; round++) {
    await world.traffic.idle();
    if (handled === world.alerts.length) return;
    const batch = world.alerts.slice(handled);
    // Moved on before the closing, so alerts raised by these buttons fall to the next round.
    handled = world.alerts.length;
    batch.forEach((alert) => closeAlert(world, alert));
  }
  throw new Error('alerts kept coming');
}

/**
 * Resolves to the list of problems, empty when the cell passes; an error inside the try becomes an
 * entry, so the caller need not catch it.
 */
export async function runCell(row: Row, mode: FailMode, env: Env): Promise<string[]> {
  const { standIn } = env;
  const member = row.member === 'none' ? null : env.members[row.member];
  const timeout = mode === 'stall' ? STALL_TIMEOUT_MS : TIMEOUT_MS;
  const world = makeWorld(standIn.settings, timeout, member);
  world.traffic.resendDropped = mode === 'resent';
  const uncaught = watchUncaught();
  const problems: string[] = [];
  try {
    const running = await row.open(world, env);
    // Requests from opening must end before the mark is taken and the failure armed, or they would
    // count as the trigger's.
    await world.traffic.idle();
    const mark = markOf(world);
    const before = row.money ? JSON.stringify(await standIn.ledger()) : null;
    for (const path of row.paths) await standIn.fail(path, mode);
    try {
      running.trigger();
    } catch (error) {
      // Only a synchronous throw lands here; the checks below still run on what it left behind.
      problems.push(`threw: ${errorText(error)}`);
    }
    await settle(world, mark);

    const outcome = expected(row, mode);
    if (outcome) problems.push(...departures(world, mark, outcome));
    // A member told that the result is unknown needs a fresh balance, so one must have been
    // requested since the mark.
    if (outcome?.alerts.includes('moneyResultUnknown')) {
      const reread = world.traffic
        .pathsSince(mark.urls)
        .some((path) => path.endsWith('Bank/balance'));
      if (!reread) problems.push('the balance was not read again');
    }
    const stuck = Object.entries(running.busy()).filter(([, on]) => on);
    if (stuck.length > 0) problems.push(`still set: ${stuck.map(([flag]) => flag).join(', ')}`);
    problems.push(...(running.left?.({ mode, failed: Boolean(outcome?.line) }) ?? []));
    if (running.shown) problems.push(...strayTexts(running.shown()).map((text) => `shows ${text}`));
    if (before !== null && NOTHING_DONE.has(mode)) {
      if (JSON.stringify(await standIn.ledger()) !== before) problems.push('the ledger changed');
    }
    if (before !== null) {
      // None or one movement passes; going from 3 to 5 gives 2 and is reported as a double
      // transfer.
      const moved = movements(await standIn.ledger()) - movements(JSON.parse(before));
      if (moved > 1) problems.push(`the money moved ${moved} times`);
    }
  } catch (error) {
    problems.push(`cell did not run: ${errorText(error)}`);
  } finally {
    // Runs even when the cell broke off, so that no armed failure reaches the next cell. The
    // uncaught errors are collected last, to include those raised during this clean-up.
    world.app.stopCheckKickOut();
    for (const path of row.paths) {
      if (standIn.disarm(path)) problems.push(`${path} was never requested`);
    }
    problems.push(...uncaught());
  }
  return problems;
}
