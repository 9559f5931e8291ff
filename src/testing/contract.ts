/// <reference types="node" />
import http from 'node:http';
import { setAccessToken, setSessionExpiredHandler } from '../net/api';
import { loginRequest, registerRequest } from '../net/auth';
import type { AuthResult } from '../net/types';
import { setDeliveryPoint } from '../stores/deliveryPoint';
import { routeThroughNodeHttp } from './nodeHttp';
import { startRecordingProxy, type RecordedRequest, type RecordingProxy } from './recordingProxy';
import { startReferenceServer, type ReferenceServer } from './referenceServer';

// Wrapper contract tests: each wrapper is called through the app's client, the proxy records the
// request exactly as sent, and the real reference server answers. A route the server does not
// have yet is answered from a recorded fixture instead, so the same test switches to the real
// server as soon as the route lands.

export type Mode = 'live' | 'fixture';

export interface ContractServer {
  readonly proxy: RecordingProxy;
  readonly server: ReferenceServer;
  /** Signs in the demo customer and hands its token to the client. */
  signInDemo(): Promise<AuthResult>;
  /** Signs up a fresh customer and hands its token to the client. */
  signUpFresh(): Promise<AuthResult>;
  /**
   * Answers `method path` from the fixture when the server has no such route; gives the mode.
   * The fixture is the envelope's `data` (and `meta` for paged lists).
   */
  fixture(method: string, path: string, data: unknown, meta?: unknown): Promise<Mode>;
  /** The one request sent for `method path` (fails when there was not exactly one). */
  only(method: string, path: string): RecordedRequest;
}

/** Probes the server itself (not through the proxy): false when it has no route for this. */
function hasRoute(server: ReferenceServer, method: string, path: string): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const req = http.request(`${server.apiUrl}${path}`, { method }, res => {
      let text = '';
      res.on('data', (c: Buffer) => (text += c.toString()));
      res.on('end', () => resolve(!(res.statusCode === 404 && text.includes('No such address'))));
    });
    req.on('error', reject);
    req.end();
  });
}

let seq = 0;

export function contractServer(): ContractServer {
  let server: ReferenceServer;
  let proxy: RecordingProxy;
  const fixtures = new Map<string, { status: number; body: unknown }>();

  beforeAll(async () => {
    server = await startReferenceServer();
    proxy = await startRecordingProxy(server.origin);
    routeThroughNodeHttp(proxy.apiUrl);
  });
  afterAll(async () => {
    await proxy?.stop();
    await server?.stop();
  });
  beforeEach(() => {
    fixtures.clear();
    proxy.reset();
    proxy.intercept = r => fixtures.get(`${r.method} ${r.path}`) ?? 'forward';
    setAccessToken(null);
    setSessionExpiredHandler(null);
    setDeliveryPoint(null);
  });

  const signedIn = (auth: AuthResult) => {
    setAccessToken(auth.accessToken);
    proxy.requests.length = 0;
    return auth;
  };

  return {
    get proxy() {
      return proxy;
    },
    get server() {
      return server;
    },
    signInDemo: async () => signedIn(await loginRequest(server.demo.phone, server.demo.password)),
    signUpFresh: async () => {
      seq += 1;
      const phone = `97${String(Date.now()).slice(-6)}${String(seq % 100).padStart(2, '0')}`;
      return signedIn(await registerRequest({ name: 'Contract Tester', phone, password: 'contract-pass-1' }));
    },
    fixture: async (method, path, data, meta) => {
      if (await hasRoute(server, method, path)) return 'live';
      const body = meta === undefined ? { data } : { data, meta };
      fixtures.set(`${method} /api/v1${path}`, { status: 200, body });
      return 'fixture';
    },
    only: (method, path) => {
      const found = proxy.sent(method, path);
      if (found.length !== 1) throw new Error(`${found.length} requests for ${method} ${path}`);
      return found[0];
    },
  };
}
