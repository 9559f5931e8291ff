/// <reference types="node" />
import http from 'node:http';

// A loopback proxy in front of the reference server that records every request as sent and
// lets a test answer some of them itself (a 5xx, a hang) to stage server trouble.

export interface RecordedRequest {
  method: string;
  path: string;
  /** Query parameters in the order they were sent. */
  query: [string, string][];
  headers: http.IncomingHttpHeaders;
  /** The parsed JSON body, or undefined when none was sent. */
  body: unknown;
  rawBody: string;
}

/** What to do with a request: forward it, answer it, or never answer. */
export type ProxyAction = 'forward' | 'hang' | { status: number; body?: unknown };

export interface RecordingProxy {
  apiUrl: string;
  requests: RecordedRequest[];
  /** Decides each request; forwards everything unless set. */
  intercept: (req: RecordedRequest) => ProxyAction | Promise<ProxyAction>;
  /** The recorded requests for one method and path. */
  sent: (method: string, path: string) => RecordedRequest[];
  reset: () => void;
  stop: () => Promise<void>;
}

export async function startRecordingProxy(targetOrigin: string): Promise<RecordingProxy> {
  const target = new URL(targetOrigin);
  const hanging = new Set<http.ServerResponse>();
  const proxy: RecordingProxy = {
    apiUrl: '',
    requests: [],
    intercept: () => 'forward',
    sent: (method, p) =>
      proxy.requests.filter(r => r.method === method.toUpperCase() && r.path === `/api/v1${p}`),
    reset: () => {
      proxy.requests.length = 0;
      proxy.intercept = () => 'forward';
    },
    stop: async () => {
      hanging.forEach(res => res.destroy());
      await new Promise<void>(resolve => server.close(() => resolve()));
    },
  };
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      const rawBody = Buffer.concat(chunks).toString();
      const url = new URL(req.url ?? '/', 'http://proxy');
      let body: unknown;
      try {
        body = rawBody ? JSON.parse(rawBody) : undefined;
      } catch {
        body = rawBody;
      }
      const record: RecordedRequest = {
        method: req.method ?? 'GET',
        path: url.pathname,
        query: [...url.searchParams.entries()],
        headers: req.headers,
        body,
        rawBody,
      };
      proxy.requests.push(record);
      const action = await proxy.intercept(record);
      if (action === 'hang') {
        hanging.add(res);
        res.on('close', () => hanging.delete(res));
        return;
      }
      if (action !== 'forward') {
        res.writeHead(action.status, { 'content-type': 'application/json' });
        res.end(action.body === undefined ? '' : JSON.stringify(action.body));
        return;
      }
      const out = http.request(
        {
          host: target.hostname,
          port: target.port,
          method: req.method,
          path: req.url,
          headers: { ...req.headers, host: target.host },
        },
        upstream => {
          res.writeHead(upstream.statusCode ?? 502, upstream.headers);
          upstream.pipe(res);
        },
      );
      out.on('error', () => {
        res.writeHead(502);
        res.end();
      });
      out.end(rawBody);
    });
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', () => resolve()));
  const addr = server.address();
  const port = typeof addr === 'object' && addr ? addr.port : 0;
  proxy.apiUrl = `http://127.0.0.1:${port}/api/v1`;
  return proxy;
}
