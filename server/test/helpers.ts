import { buildApp, type BuiltApp } from '../src/app';
import { testConfig, type Config } from '../src/config';
import { seed } from '../src/seed';

export interface TestServer extends BuiltApp {
  /** Calls the API in-process; `token` adds the bearer header. */
  call: (
    method: string,
    url: string,
    body?: unknown,
    token?: string,
  ) => Promise<{ status: number; body: any }>;
  signUp: (phone?: string) => Promise<{ accessToken: string; refreshToken: string; user: any }>;
}

let phoneSeq = 0;
/** A unique valid mobile number per call. */
export const nextPhone = () => `9${String(100000000 + ((Date.now() % 1000) * 1000 + phoneSeq++)).slice(-9)}`;

/** The cash-on-delivery cut-off setting switched off: cash at any hour. */
export const NO_COD_CUTOFF = {
  enabled: false,
  blocked: false,
  time: '22:00',
  message: 'After 10 PM COD option is not available',
};

/** An in-memory server with the demo seed; close it in afterAll. */
export async function testServer(
  over: Partial<Config> = {},
  opts: { clock?: () => Date; seed?: boolean } = {},
): Promise<TestServer> {
  const built = await buildApp(testConfig(over), { clock: opts.clock });
  if (opts.seed !== false) await seed(built.ctx);
  // A server on the wall clock has no fixed hour, so the evening cut-off of cash on delivery is
  // turned off and a cash order passes whenever the suite runs; a test of the cut-off passes its
  // own clock and keeps the default.
  if (!opts.clock) await built.ctx.settings.set('public.codCutoff', NO_COD_CUTOFF);
  const call: TestServer['call'] = async (method, url, body, token) => {
    const res = await built.app.inject({
      method: method as 'GET',
      url: url.startsWith('/api/') ? url : `/api/v1${url}`,
      headers: {
        ...(token ? { authorization: `Bearer ${token}` } : {}),
        ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
      },
      ...(body !== undefined ? { payload: typeof body === 'string' ? body : JSON.stringify(body) } : {}),
    });
    let parsed: unknown = null;
    try {
      parsed = res.body ? JSON.parse(res.body) : null;
    } catch {
      parsed = res.body;
    }
    return { status: res.statusCode, body: parsed };
  };
  const signUp: TestServer['signUp'] = async (phone = nextPhone()) => {
    const r = await call('POST', '/auth/register', { name: 'Test User', phone, password: 'password-123' });
    if (r.status !== 200) throw new Error(`sign-up failed: ${r.status} ${JSON.stringify(r.body)}`);
    return r.body.data;
  };
  return { ...built, call, signUp };
}
