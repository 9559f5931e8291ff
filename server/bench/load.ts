// The benchmark's load generator, run in a process of its own so that the HTTP client never
// shares a thread with the bench's bookkeeping or the server. Reads one job as JSON on stdin,
// runs it with autocannon and prints the result as JSON on stdout.
//
//   echo '{"base":"http://127.0.0.1:8080","connections":50,"seconds":8,"paths":["/api/v1/home"]}' \
//     | npx tsx server/bench/load.ts
import autocannon from 'autocannon';

export interface LoadJob {
  base: string;
  connections: number;
  seconds: number;
  headers?: Record<string, string>;
  /** GET paths, sent in turn (one distinct path per request until the list wraps). */
  paths?: string[];
  /** A fixed sequence of requests, repeated by every connection. */
  sequence?: { method: string; path: string; body?: string }[];
}

export interface LoadResult {
  p50: number;
  p99: number;
  rps: number;
  total: number;
  non2xx: number;
  errors: number;
  codes: Record<string, number>;
  /** The client's CPU time over the run's wall time: near 1, the client may be what limits. */
  clientCpu: number;
}

async function run(job: LoadJob): Promise<LoadResult> {
  let next = 0;
  const paths = job.paths ?? [];
  const requests = job.sequence
    ? job.sequence.map(s => ({ method: s.method, path: s.path, body: s.body }))
    : [
        {
          path: '/',
          setupRequest: (req: { path: string }) => ({ ...req, path: paths[next++ % paths.length] }),
        },
      ];
  const cpu = process.cpuUsage();
  const t0 = process.hrtime.bigint();
  const r = await autocannon({
    url: job.base,
    connections: job.connections,
    duration: job.seconds,
    headers: job.headers,
    requests,
  });
  const used = process.cpuUsage(cpu);
  const wall = Number(process.hrtime.bigint() - t0) / 1000;
  const codes: Record<string, number> = {};
  for (const [code, v] of Object.entries(r.statusCodeStats ?? {})) codes[code] = v.count;
  return {
    p50: r.latency.p50,
    p99: r.latency.p99,
    rps: r.requests.average,
    total: r.requests.total,
    non2xx: r.non2xx,
    errors: r.errors,
    codes,
    clientCpu: (used.user + used.system) / wall,
  };
}

if (require.main === module) {
  let input = '';
  process.stdin.setEncoding('utf8');
  process.stdin.on('data', d => (input += d));
  process.stdin.on('end', () => {
    run(JSON.parse(input) as LoadJob)
      .then(r => process.stdout.write(JSON.stringify(r)))
      .catch(e => {
        console.error(e);
        process.exit(1);
      });
  });
}
