// `npm run load`: a bounded load run against the stand-in service on 127.0.0.1.
// The service runs in a child process of its own, so its memory is measured
// apart from the load generator's: 100,000 requests at 100 connections over
// the app's GET paths and the login POST, in two halves (memory that stays
// flat is the same after each), then ten 20 MB login bodies.
import { fork, type ChildProcess } from 'node:child_process';
import autocannon from 'autocannon';
import { startService } from '../service/serve';

const amount = 100_000;
const connections = 100;
const oversizedPosts = 10;
const oversizedBytes = 20 * 1024 * 1024;

const login = { method: 'POST', path: '/en/api', headers: { 'Content-Type': 'application/json' } } as const;

/** What the app asks the service for, in the order a user's journey would. */
const requests = [
  { path: '/en/api/conferences/getAll/' },
  { path: '/en/api/programs/getAll/31/9' },
  { path: '/en/api/moderators/getOne/21' },
  { path: '/en/api/speakers/getAll/31/3102' },
  { path: '/en/api/presentationsm/getbymoderatorID/31/3102/21' },
  { path: '/en/api/presentations/getbyspeakerID/31/3102/41' },
  { path: '/en/api/contact_search/getAll/' },
  { path: '/en/api/contact_search/getAllActivity' },
  { path: '/en/api/contact_search/getAllCountries' },
  { path: '/en/api/contact_search/getById/101' },
  { path: '/en/news-and-info/newsletter/archive' },
  { ...login, body: '{"code":"K-0042"}' },
];

type Memory = { rssMb: number; heapMb: number };
type ToParent = { url: string } | Memory;

/** The child: the service alone, answering the parent's questions about its memory. */
async function serveInChild() {
  const service = await startService(0);
  process.send?.({ url: service.url } satisfies ToParent);
  process.on('message', () => {
    global.gc?.();
    const { rss, heapUsed } = process.memoryUsage();
    process.send?.({ rssMb: rss / 2 ** 20, heapMb: heapUsed / 2 ** 20 } satisfies ToParent);
  });
  process.on('disconnect', () => process.exit(0));
}

function nextMessage<T extends ToParent>(child: ChildProcess): Promise<T> {
  return new Promise((resolve) => child.once('message', (message) => resolve(message as T)));
}

async function memoryOf(child: ChildProcess): Promise<Memory> {
  const answer = nextMessage<Memory>(child);
  child.send('memory');
  return answer;
}

const mb = ({ rssMb, heapMb }: Memory) => `RSS ${rssMb.toFixed(1)} MB, heap ${heapMb.toFixed(1)} MB`;

async function main() {
  const child = fork(__filename, ['--service'], { execArgv: [...process.execArgv, '--expose-gc'] });
  try {
    const { url } = await nextMessage<{ url: string }>(child);
    const before = await memoryOf(child);

    const first = await autocannon({ url, connections, amount: amount / 2, requests });
    const afterHalf = await memoryOf(child);
    const second = await autocannon({ url, connections, amount: amount / 2, requests });
    const afterLoad = await memoryOf(child);

    const oversized: number[] = [];
    const body = `{"code":"${'7'.repeat(oversizedBytes - 11)}"}`;
    for (let i = 0; i < oversizedPosts; i++) {
      const answer = await fetch(url + login.path, { method: 'POST', headers: login.headers, body });
      oversized.push(answer.status);
      await answer.arrayBuffer();
    }
    const afterOversized = await memoryOf(child);

    const runs = [first, second];
    const sum = (count: (run: (typeof runs)[number]) => number) => runs.reduce((total, run) => total + count(run), 0);
    const statuses = new Map<string, number>();
    for (const run of runs) {
      for (const [status, { count }] of Object.entries(run.statusCodeStats)) statuses.set(status, (statuses.get(status) ?? 0) + count);
    }
    const answered = sum((run) => run.requests.total);
    const errors = sum((run) => run.errors);
    const non2xx = sum((run) => run.non2xx);
    console.log(`Stand-in service at ${url}, ${connections} connections, ${requests.length} kinds of request`);
    console.log(
      `requests         ${answered} in ${sum((run) => run.duration).toFixed(1)} s (${[...statuses].map(([status, count]) => `${status}: ${count}`).join(', ')})`,
    );
    console.log(`errors           ${errors} (timeouts ${sum((run) => run.timeouts)}), non-2xx ${non2xx}`);
    console.log(`latency p99      ${runs.map((run) => `${run.latency.p99} ms`).join(', then ')}`);
    console.log(`memory before    ${mb(before)}`);
    console.log(`after 50,000     ${mb(afterHalf)}`);
    console.log(`after 100,000    ${mb(afterLoad)}`);
    console.log(`${oversizedPosts} × 20 MB logins answered ${[...new Set(oversized)].join(', ')}; after them ${mb(afterOversized)}`);
    if (answered < amount || errors > 0 || non2xx > 0 || oversized.some((status) => status !== 413)) process.exitCode = 1;
  } finally {
    child.disconnect();
  }
}

if (process.argv.includes('--service')) {
  serveInChild();
} else {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
