// One caller's flood of password guesses (from 127.0.0.1) beside another member's sign-in and
// withdraw (from 127.0.0.2): the member's call timed alone and with the flood sent at the same
// moment, on one stand-in in this process. The guesses beyond the caller's share are refused at
// once; the ratio of the two times says how much of the flood the member still waits for.
import { request } from 'node:http';

import { PREFIX } from '../site/vendors';
import { DEMO_PASSWORD, DEMO_USER, SECOND_DEMO_USER } from '../site/seed';
import { createSite } from '../site/server';
import { encode, settings, signIn } from '../site/testSite';
import { runAlone, type BenchResult, type Goal } from './goals';
import { median, ms } from './stats';

const RUNS = 7;
const GOAL_RATIO = 5;
const FLOODER = PREFIX + DEMO_USER;
const MEMBER = PREFIX + SECOND_DEMO_USER;

interface Reply {
  /** 0 when the connection was turned away before any answer */
  status: number;
  cookie: string;
}

/** POSTs from one loopback address, each on a connection of its own. */
function poster(origin: string, localAddress: string) {
  return (path: string, body: object, cookie = ''): Promise<Reply> => {
    const text = JSON.stringify(body);
    return new Promise((resolve) => {
      const outgoing = request(
        `${origin}/${path}?format=json`,
        {
          method: 'POST',
          localAddress,
          headers: {
            Accept: 'application/json',
            'Content-Type': 'application/json',
            'Content-Length': Buffer.byteLength(text),
            ...(cookie && { Cookie: cookie }),
          },
        },
        (incoming) => {
          incoming.resume();
          incoming.on('end', () => {
            const set = incoming.headers['set-cookie']?.[0] ?? '';
            resolve({ status: incoming.statusCode ?? 0, cookie: set.split(';')[0] });
          });
        },
      );
      outgoing.on('error', () => resolve({ status: 0, cookie: '' }));
      outgoing.end(text);
    });
  };
}

interface Flooded {
  quiet: number;
  flooded: number;
  refused: number;
  sent: number;
}

/** `call` timed alone, then right after `size` guesses of `guess` are sent, `RUNS` times each. */
async function measure(
  call: () => Promise<Reply>,
  guess: (index: number) => Promise<Reply>,
  size: number,
): Promise<Flooded> {
  const timed = async () => {
    const start = performance.now();
    await call();
    return performance.now() - start;
  };
  const quiet: number[] = [];
  const flooded: number[] = [];
  let refused = 0;
  for (let run = 0; run < RUNS; run++) {
    quiet.push(await timed());
    const guesses = Array.from({ length: size }, (_, index) => guess(run * size + index));
    flooded.push(await timed());
    const statuses = (await Promise.all(guesses)).map((reply) => reply.status);
    refused += statuses.filter((status) => status === 429 || status === 0).length;
  }
  return { quiet: median(quiet), flooded: median(flooded), refused, sent: RUNS * size };
}

function report(name: string, result: Flooded): { line: string; goal: Goal } {
  return {
    line:
      `${name}: alone ${ms(result.quiet)}, behind the flood ${ms(result.flooded)}; ` +
      `${result.refused} of ${result.sent} guesses refused as too many or turned away`,
    goal: {
      label: `${name} behind a flood ÷ alone`,
      value: result.flooded / result.quiet,
      unit: '×',
      goal: GOAL_RATIO,
      kind: 'max',
      digits: 2,
    },
  };
}

export async function measurePasswordFlood(): Promise<BenchResult> {
  const site = await createSite({ settings, rateLimits: false });
  try {
    const { origin } = await site.listen('127.0.0.1', 0, 0);
    const post = poster(origin, '127.0.0.2');
    const flood = poster(origin, '127.0.0.1');
    const member = await post('Account/login', signIn(MEMBER, encode(DEMO_PASSWORD)));
    const flooder = await flood('Account/login', signIn(FLOODER, encode(DEMO_PASSWORD)));
    const signInFlood = await measure(
      () => post('Account/login', signIn(MEMBER, encode('not-the-password'))),
      (index) => flood('Account/login', signIn(FLOODER, encode(`guess${index}`))),
      200,
    );
    const withdrawFlood = await measure(
      () =>
        post(
          'Transfer/manual_withdraw',
          {
            UserId: MEMBER,
            AffiliateAccount: 'ZELVORA',
            Amount: '60000',
            AccountName: 'A B',
            AccountNumber: '1',
            Password: encode(`wrong${Math.random()}`),
            BankName: 'b',
            BankCity: '',
            BankProvince: '',
            Note: '',
            BankCountry: '',
            TelcoCard: false,
          },
          member.cookie,
        ),
      (index) =>
        flood(
          'Account/change_password_login',
          {
            UserName: FLOODER,
            OldPassword: encode(`guess${index}`),
            NewPassword: encode('benchpass2'),
          },
          flooder.cookie,
        ),
      300,
    );
    const signInLine = report('sign-in', signInFlood);
    const withdrawLine = report('withdraw', withdrawFlood);
    return {
      name: 'Password checks under one caller’s flood',
      lines: [
        `one stand-in in this process, rate limits off; ${RUNS} runs, medians; ` +
          'the flood is sent at once, just before the member’s call',
        signInLine.line,
        withdrawLine.line,
      ],
      goals: [signInLine.goal, withdrawLine.goal],
    };
  } finally {
    await site.close();
  }
}

if (require.main === module) runAlone(measurePasswordFlood);
