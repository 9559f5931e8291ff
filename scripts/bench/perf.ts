/// <reference lib="dom" />
// Front-end performance figures of the web build, in one run, on headless Chromium (390x844):
//   - bytes transferred for a returning user's first home screen (cold cache) and the initial script
//   - time until the home screen shows its pictures (warm cache), at 1x and 4x CPU slow-down
//   - per "+" tap at 4x: React commits, component renders and tap-to-next-paint, on a home rail and
//     on the cart tab with 22 lines
// It starts its own reference server over a fresh database, from the tree given by --root (this
// checkout by default, so an older checkout with its own dist/ can be measured the same way).
//   npm run build:web && npx tsx scripts/bench/perf.ts [--root DIR] [--runs 5] [--dpr 2] [--json out.json] [--verbose]
//     [--only bytes,home,rail,cart] [--profile DIR] [--trace DIR] [--shots DIR]
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

const here = path.dirname(fileURLToPath(import.meta.url));

function arg(name: string, fallback: string): string {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

const ROOT = path.resolve(arg('root', path.join(here, '../..')));
const RUNS = Math.max(1, Number(arg('runs', '5')));
const DPR = Number(arg('dpr', '2'));
const JSON_OUT = arg('json', '');
/** Which figures to take: any of bytes, home, rail, cart (all by default). */
const ONLY = new Set(arg('only', 'bytes,home,rail,cart').split(','));
/** Lists every request of the first home screen with its size. */
const VERBOSE = process.argv.includes('--verbose');
/** With --profile DIR, each cart tab tap's CPU profile is written there (open it in DevTools). */
const PROFILE = arg('profile', '');
/** With --trace DIR, each cart tab tap's browser trace (main thread and raster) is written there. */
const TRACE = arg('trace', '');
/** With --shots DIR, the cart tab's top and its bill are saved there before the taps, to compare builds. */
const SHOTS = arg('shots', '');
const VIEWPORT = { width: 390, height: 844 };
const HOME = { lat: 28.6289, lng: 77.2065 };
const AT_HOME = `lat=${HOME.lat}&lng=${HOME.lng}`;
const PASSWORD = 'Bench-pass1';
const ACCESS_KEY = 'com.velmora.app.access';
const REFRESH_KEY = 'com.velmora.app.refresh';

// ---------------------------------------------------------------- server and customers

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = net.createServer();
    s.on('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const addr = s.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      s.close(() => resolve(port));
    });
  });
}

async function startServer(): Promise<{ url: string; stop: () => Promise<void> }> {
  const port = await freePort();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-'));
  const child: ChildProcess = spawn(
    process.execPath,
    [path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'), path.join(ROOT, 'server/src/main.ts')],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        HOST: '127.0.0.1',
        PORT: String(port),
        VELMORA_DATA_DIR: dataDir,
        VELMORA_WEB_DIST: path.join(ROOT, 'dist'),
        VELMORA_ADMIN_KEY: 'bench-admin-key',
        VELMORA_ORDER_STEP_SECONDS: '0',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let log = '';
  child.stdout?.on('data', d => (log += d));
  child.stderr?.on('data', d => (log += d));
  const url = `http://127.0.0.1:${port}`;
  const end = Date.now() + 60_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`server exited:\n${log}`);
    if (Date.now() > end) throw new Error(`server did not start:\n${log}`);
    try {
      if ((await fetch(`${url}/api/v1/settings/public`)).ok) break;
    } catch {
      // not listening yet
    }
    await new Promise(r => setTimeout(r, 200));
  }
  return {
    url,
    stop: async () => {
      if (child.exitCode === null) {
        const exited = new Promise(r => child.once('exit', r));
        child.kill('SIGTERM');
        await Promise.race([exited, new Promise(r => setTimeout(r, 5000))]);
        if (child.exitCode === null) child.kill('SIGKILL');
      }
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

interface Customer {
  access: string;
  refresh: string;
  headers: Record<string, string>;
}

async function call<T>(url: string, init: RequestInit & { json?: unknown } = {}): Promise<T> {
  const { json, ...rest } = init;
  const res = await fetch(url, {
    ...rest,
    headers: { ...(json ? { 'content-type': 'application/json' } : {}), ...(rest.headers ?? {}) },
    body: json ? JSON.stringify(json) : rest.body,
  });
  const body = (await res.json()) as { data: T };
  if (!res.ok) throw new Error(`${url}: ${res.status} ${JSON.stringify(body)}`);
  return body.data;
}

let phoneSeq = 0;
async function newCustomer(base: string, name: string): Promise<Customer> {
  const phone = `7${String(Date.now() % 1e6).padStart(6, '0')}${String(phoneSeq++).padStart(3, '0')}`;
  const auth = await call<{ accessToken: string; refreshToken: string }>(`${base}/api/v1/auth/register`, {
    method: 'POST',
    json: { name, phone, password: PASSWORD },
  });
  const headers = { authorization: `Bearer ${auth.accessToken}` };
  await call(`${base}/api/v1/me/addresses`, {
    method: 'POST',
    headers,
    json: {
      label: 'home',
      name,
      phone,
      line1: '14 Baird Road',
      line2: 'Gole Market',
      city: 'New Delhi',
      state: 'Delhi',
      pincode: '110001',
      location: HOME,
      isDefault: true,
    },
  });
  return { access: auth.accessToken, refresh: auth.refreshToken, headers };
}

interface ProductRow {
  _id: string;
  deliveryDays?: number;
  stock?: number;
  variants?: unknown[];
  shop?: { isOpen?: boolean };
}

async function fillCart(base: string, c: Customer, lines: number): Promise<void> {
  const products = await call<ProductRow[]>(`${base}/api/v1/products?${AT_HOME}&inStock=true&limit=60`, {
    headers: c.headers,
  });
  const quick = products.filter(p => !p.deliveryDays && p.shop?.isOpen !== false);
  let added = 0;
  for (const p of quick) {
    if (added === lines) break;
    try {
      await call(`${base}/api/v1/cart/items?${AT_HOME}`, {
        method: 'POST',
        headers: c.headers,
        json: { productId: p._id, quantity: 1 },
      });
      added++;
    } catch {
      // a product the cart refuses (a size to choose, a limit): take the next one
    }
  }
  if (added < lines) throw new Error(`only ${added} of ${lines} cart lines could be added`);
}

// ---------------------------------------------------------------- in-page probes

/** Runs before the app: signs the customer in and counts React commits and component renders. */
function initScript(tokens: {
  access: string;
  refresh: string;
  keys: [string, string];
  verbose: boolean;
}): void {
  sessionStorage.setItem(tokens.keys[0], tokens.access);
  sessionStorage.setItem(tokens.keys[1], tokens.refresh);
  // Function, class, forwardRef, memo and simple-memo fibers; React's "performed work" flag.
  const COMPONENT = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  type Fiber = {
    type: {
      displayName?: string;
      name?: string;
      type?: { name?: string };
      render?: { name?: string };
    } | null;
    tag: number;
    flags: number;
    alternate: Fiber | null;
    child: Fiber | null;
    sibling: Fiber | null;
  };
  type HostFiber = Fiber & { stateNode: unknown; return: Fiber | null };
  const names: Record<string, number> = {};
  const nameOf = (f: Fiber): string =>
    f.type?.displayName || f.type?.name || f.type?.type?.name || f.type?.render?.name || `tag${f.tag}`;
  // The home's clocks (the deals countdown, the rotating search hint, the banner carousel) redraw on
  // their own timers while the home shows: what an update that began in one of them draws is not
  // the tap's and is counted apart, and so is a commit that draws nothing else.
  const CLOCKS =
    '[data-testid="midnight-countdown"], [data-testid="banner-carousel"], [data-testid="rotating-term"]';
  const firstElement = (f: Fiber): Element | null => {
    for (let c: Fiber | null = f; c; c = c.child) {
      const node = (c as HostFiber).stateNode;
      if (c.tag === 5 && node instanceof Element) return node;
    }
    return null;
  };
  const inClock = (f: Fiber): boolean => {
    const el = firstElement(f);
    if (!el) return false;
    if (el.closest(CLOCKS)) return true;
    // A small box around a clock (the hint's animated holder and its row).
    return !!el.querySelector(CLOCKS) && el.querySelectorAll('*').length <= 12;
  };
  // Components of the toolkit, named in a drawn component's path after the app's own holder.
  const KIT =
    /^(View|Text|LocaleProvider|Pressable|Txt|Icon|Icon\(Ionicons\)|AnimatedComponent|ScrollView|tag\d+)$/;
  // eslint-disable-next-line no-bitwise
  const worked = (f: Fiber) => COMPONENT.has(f.tag) && (!f.alternate || (f.flags & PERFORMED_WORK) !== 0);
  // A subtree whose children were not cloned in this render was skipped as a whole.
  const skipped = (f: Fiber) => !!f.alternate && f.alternate.child === f.child;
  /** The topmost components drawn in this commit: where each update began. */
  const findRoots = (f: Fiber, roots: Fiber[]): void => {
    if (worked(f)) {
      roots.push(f);
      return;
    }
    if (skipped(f)) return;
    for (let c = f.child; c; c = c.sibling) findRoots(c, roots);
  };
  /** The nearest app component above `f`, naming where an update began. */
  const holderOf = (f: Fiber): string => {
    for (let p = (f as HostFiber).return; p; p = (p as HostFiber).return)
      if (COMPONENT.has(p.tag) && !KIT.test(nameOf(p))) return nameOf(p);
    return 'root';
  };
  /** Counts the components drawn under `f` (itself included), by name when `into` is given. */
  const countUnder = (f: Fiber, owner: string, into: Record<string, number> | null): number => {
    const own = COMPONENT.has(f.tag) && !KIT.test(nameOf(f)) ? nameOf(f) : owner;
    let n = 0;
    if (worked(f)) {
      n = 1;
      const key = own === nameOf(f) ? own : `${own}>${nameOf(f)}`;
      if (into) into[key] = (into[key] ?? 0) + 1;
    }
    if (skipped(f)) return n;
    for (let c = f.child; c; c = c.sibling) n += countUnder(c, own, into);
    return n;
  };
  // `hookMs`: the time this counting itself takes inside React's commits (it is in the tap's time).
  const stats = {
    commits: 0,
    renders: 0,
    clockCommits: 0,
    clockRenders: 0,
    hookMs: 0,
    names,
    log: [] as string[],
  };
  (window as unknown as { __benchRenders: typeof stats }).__benchRenders = stats;
  let nextId = 1;
  (window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject() {
      return nextId++;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id: number, root: { current: Fiber }) {
      const began = performance.now();
      try {
        countCommit(root);
      } finally {
        stats.hookMs += performance.now() - began;
      }
    },
  };
  function countCommit(root: { current: Fiber }): void {
    const roots: Fiber[] = [];
    findRoots(root.current, roots);
    // The renders under a clock's own update are the clock's, also when React drew them in the
    // same commit as the tap's.
    const drawnNow: Record<string, number> = {};
    let own = 0;
    let clock = 0;
    for (const r of roots) {
      if (inClock(r)) clock += countUnder(r, 'root', null);
      else own += countUnder(r, holderOf(r), drawnNow);
    }
    if (clock > 0) stats.clockRenders += clock;
    if (own === 0 && clock > 0) {
      stats.clockCommits++;
      stats.log.push(`clock ${clock}`);
      return;
    }
    stats.commits++;
    stats.renders += own;
    for (const [k, v] of Object.entries(drawnNow)) names[k] = (names[k] ?? 0) + v;
    // The components drawn in this commit and how often, for --verbose.
    const list = Object.entries(drawnNow).map(([k, v]) => `${k}:${v}`);
    stats.log.push(`${own}${clock ? ` (+${clock} clock)` : ''}[${list.join(',')}]`);
  }
  // Tap to next paint: the Event Timing entries of each interaction.
  // Each entry also keeps its parts: the wait before its handlers ran, and the handlers themselves
  // (React's draw of a discrete event included); the rest of `duration` is style, layout and paint.
  const events: { id: number; duration: number; name: string; input: number; handlers: number }[] = [];
  (window as unknown as { __benchEvents: typeof events }).__benchEvents = events;
  new PerformanceObserver(list => {
    for (const e of list.getEntries() as (PerformanceEventTiming & { interactionId?: number })[])
      if (e.interactionId)
        events.push({
          id: e.interactionId,
          duration: e.duration,
          name: e.name,
          input: Math.round(e.processingStart - e.startTime),
          handlers: Math.round(e.processingEnd - e.processingStart),
        });
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 } as PerformanceObserverInit);
  // Frames that took long, split into script, the frame's own callbacks and style with layout
  // (--verbose only: watching them costs time in the tap).
  const frames: string[] = [];
  (window as unknown as { __benchFrames: typeof frames }).__benchFrames = frames;
  if (!tokens.verbose) return;
  type Script = { invoker: string; duration: number; startTime: number; sourceFunctionName: string };
  type Frame = PerformanceEntry & { renderStart: number; styleAndLayoutStart: number; scripts: Script[] };
  new PerformanceObserver(list => {
    for (const f of list.getEntries() as Frame[]) {
      const end = f.startTime + f.duration;
      const render = f.renderStart || end;
      const layout = f.styleAndLayoutStart || end;
      const scripts = f.scripts.map(
        x =>
          `\n      at ${Math.round(x.startTime - f.startTime)}: ${Math.round(x.duration)} ms ` +
          `${x.invoker}${x.sourceFunctionName ? ` (${x.sourceFunctionName})` : ''}`,
      );
      frames.push(
        `frame ${Math.round(f.duration)} ms = ${Math.round(render - f.startTime)} script + ` +
          `${Math.round(layout - render)} frame callbacks + ${Math.round(end - layout)} style and layout` +
          scripts.join(''),
      );
    }
  }).observe({ type: 'long-animation-frame', buffered: true } as PerformanceObserverInit);
}

/** True once the home pane is shown and every product photo in the viewport has loaded. */
function homeWithPictures(): boolean {
  const pane = document.querySelector('[data-testid="pane-home"]');
  if (!pane || !pane.querySelector('[data-testid="home-feed"]')) return false;
  const boxes = Array.from(pane.querySelectorAll('[data-testid="smart-image-photo"]'));
  const inView = boxes.filter(b => {
    const r = b.getBoundingClientRect();
    return r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
  });
  if (inView.length === 0) return false;
  return inView.every(b => {
    const img = b instanceof HTMLImageElement ? b : b.querySelector('img');
    return !!img && img.complete && img.naturalWidth > 0;
  });
}

// ---------------------------------------------------------------- measurements

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

async function newContext(browser: Browser, c: Customer): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: DPR, isMobile: false });
  const tokens = { access: c.access, refresh: c.refresh, keys: [ACCESS_KEY, REFRESH_KEY], verbose: VERBOSE };
  // The loader may wrap named inner functions in a `__name` helper that the page lacks.
  await context.addInitScript(`var __name = f => f; (${initScript.toString()})(${JSON.stringify(tokens)});`);
  return context;
}

async function cdp(page: Page, cpu: number): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return session;
}

/** Loads /app/ and returns ms from navigation start until the home shows its pictures. */
async function timeToHome(page: Page, base: string): Promise<number> {
  await page.goto(`${base}/app/`, { waitUntil: 'commit' });
  await page.waitForFunction(homeWithPictures, undefined, { polling: 'raf', timeout: 60_000 });
  return page.evaluate(() => performance.now());
}

async function quiet(page: Page, ms = 800): Promise<void> {
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.waitForTimeout(ms);
}

interface Transfer {
  totalKB: number;
  requests: number;
  scriptKB: number;
  byType: Record<string, number>;
}

/** Cold-cache first home screen: bytes on the wire (headers included) and the initial script. */
async function firstHome(browser: Browser, base: string, c: Customer): Promise<Transfer> {
  const context = await newContext(browser, c);
  const page = await context.newPage();
  const session = await cdp(page, 1);
  await session.send('Network.enable');
  const meta = new Map<string, { url: string; type: string }>();
  const sizes = new Map<string, number>();
  session.on('Network.responseReceived', e => meta.set(e.requestId, { url: e.response.url, type: e.type }));
  session.on('Network.loadingFinished', e => sizes.set(e.requestId, e.encodedDataLength));
  await timeToHome(page, base);
  await quiet(page, 1500);
  const html = fs.readFileSync(path.join(ROOT, 'dist/index.html'), 'utf8');
  const initial = new Set(
    [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map(m => new URL(m[1], `${base}/app/`).href),
  );
  const byType: Record<string, number> = {};
  let total = 0;
  let script = 0;
  for (const [id, bytes] of sizes) {
    const m = meta.get(id);
    if (!m) continue;
    total += bytes;
    byType[m.type] = (byType[m.type] ?? 0) + bytes / 1024;
    if (initial.has(m.url)) script += bytes;
    if (VERBOSE) console.log(`${String(bytes).padStart(8)} ${m.type.padEnd(10)} ${m.url.replace(base, '')}`);
  }
  await context.close();
  for (const k of Object.keys(byType)) byType[k] = Math.round(byType[k]);
  return {
    totalKB: Math.round(total / 1024),
    requests: sizes.size,
    scriptKB: Math.round(script / 1024),
    byType,
  };
}

/** Warm-cache loads of a returning user: median ms until the home shows its pictures. */
async function homeTimes(browser: Browser, base: string, c: Customer, cpu: number): Promise<number[]> {
  const context = await newContext(browser, c);
  const page = await context.newPage();
  await timeToHome(page, base); // fills the cache
  await quiet(page, 300);
  await cdp(page, cpu);
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    times.push(await timeToHome(page, base));
    await quiet(page, 300);
  }
  await context.close();
  return times;
}

interface TapFigures {
  commits: number;
  renders: number;
  paintMs: number;
  /** Commits and renders of the home's own clocks inside the window, left out of the figures above. */
  clockCommits: number;
  clockRenders: number;
  /** The most drawn components of the tap, by name (readable with an unminified build). */
  top?: string;
}

type BenchStats = {
  commits: number;
  renders: number;
  clockCommits: number;
  clockRenders: number;
  hookMs: number;
  names: Record<string, number>;
  log: string[];
};

/**
 * Taps `button` and reads the commits, renders and the interaction's duration once all settles:
 * after the cart change's reply (and the new quote's, when `quote` is set), two frames and 150 ms.
 */
async function tap(page: Page, button: ReturnType<Page['locator']>, quote: boolean): Promise<TapFigures> {
  // The tap goes to the button's centre through the mouse alone: a locator's click also runs the
  // test tool's own hit-target check in the page on every pointer event (about 13 ms at 4x), which
  // no phone's tap has.
  await button.scrollIntoViewIfNeeded();
  const box = await button.boundingBox();
  if (!box) throw new Error('the button to tap is not shown');
  await quiet(page, 400);
  await page.evaluate(() => {
    const w = window as unknown as { __benchRenders: BenchStats; __benchEvents: unknown[] };
    const r = w.__benchRenders;
    r.commits = r.renders = r.clockCommits = r.clockRenders = r.hookMs = 0;
    for (const k of Object.keys(r.names)) delete r.names[k];
    r.log.length = 0;
    w.__benchEvents.length = 0;
    (window as unknown as { __benchFrames: string[] }).__benchFrames.length = 0;
  });
  const reply = page.waitForResponse(r => /\/api\/v1\/cart/.test(r.url()) && r.request().method() !== 'GET');
  const quoted = quote ? page.waitForResponse(r => /\/api\/v1\/cart\/quote/.test(r.url())) : null;
  // A failed tap ends the run through its own error, not as an unhandled wait (the server and the
  // browser are then still closed).
  reply.catch(() => undefined);
  quoted?.catch(() => undefined);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await reply;
  await quoted;
  await page.evaluate(
    () =>
      new Promise<void>(resolve =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 150))),
      ),
  );
  return page.evaluate(() => {
    const w = window as unknown as {
      __benchRenders: BenchStats;
      __benchEvents: { id: number; duration: number; name: string; input: number; handlers: number }[];
    };
    const { commits, renders, clockCommits, clockRenders, hookMs, names, log } = w.__benchRenders;
    const top = Object.entries(names)
      .filter(([, v]) => v > 0)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 12)
      .map(([k, v]) => `${k}:${v}`)
      .join(' ')
      .concat(`\n    commits:\n      ${log.join('\n      ')}`);
    // Entries under 16 ms are not reported: such a tap counts as 16.
    const paintMs = w.__benchEvents.reduce((m, e) => Math.max(m, e.duration), 16);
    const parts = w.__benchEvents
      .map(
        e =>
          `\n    ${e.name} ${e.duration} ms = ${e.input} waiting + ${e.handlers} handlers + ` +
          `${e.duration - e.input - e.handlers} after them`,
      )
      .join('')
      .concat(`\n    counting the renders took ${hookMs.toFixed(1)} ms of it`)
      .concat(
        (window as unknown as { __benchFrames: string[] }).__benchFrames.map(f => `\n    ${f}`).join(''),
      );
    return { commits, renders, paintMs, clockCommits, clockRenders, top: top.concat(parts) };
  });
}

function summarise(xs: TapFigures[]): TapFigures & { all: TapFigures[] } {
  return {
    all: xs.map(({ commits, renders, paintMs, clockCommits, clockRenders }) => ({
      commits,
      renders,
      paintMs,
      clockCommits,
      clockRenders,
    })),
    clockCommits: median(xs.map(x => x.clockCommits)),
    clockRenders: median(xs.map(x => x.clockRenders)),
    commits: median(xs.map(x => x.commits)),
    renders: median(xs.map(x => x.renders)),
    paintMs: median(xs.map(x => x.paintMs)),
    top: xs.map((x, i) => `run ${i + 1}: ${x.top}`).join('\n  '),
  };
}

async function homeRailTaps(
  browser: Browser,
  base: string,
  c: Customer,
): Promise<ReturnType<typeof summarise>> {
  const context = await newContext(browser, c);
  const page = await context.newPage();
  await timeToHome(page, base);
  const pane = page.getByTestId('pane-home');
  const add = pane.getByRole('button', { name: /^Add .* to cart$/ }).first();
  await add.click();
  const card = pane.getByRole('button', { name: 'Increase quantity' }).first();
  await card.waitFor();
  await cdp(page, 4);
  const runs: TapFigures[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await tap(page, card, false));
  await context.close();
  return summarise(runs);
}

async function cartTaps(browser: Browser, base: string, c: Customer): Promise<ReturnType<typeof summarise>> {
  const context = await newContext(browser, c);
  const page = await context.newPage();
  await timeToHome(page, base);
  await page.getByTestId('tab-cart').click();
  const plus = page.getByTestId('cart-scroll').getByRole('button', { name: 'Increase quantity' });
  await plus.nth(21).waitFor({ state: 'attached' });
  // The click left the tab button hovered and focused; a tap on a phone leaves neither behind. End
  // both now, so the first measured tap does not also draw that button's hover and focus ending.
  await page.mouse.move(195, 120);
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  if (SHOTS) {
    fs.mkdirSync(SHOTS, { recursive: true });
    await quiet(page, 800);
    await page.screenshot({ path: path.join(SHOTS, 'cart-top.png') });
    await page.getByTestId('cart-bill').screenshot({ path: path.join(SHOTS, 'cart-bill.png') });
    // The same while the quote for a changed cart is on its way ("…" and no quote banner). The
    // taps after it start from one more item.
    await page.getByTestId('cart-scroll').evaluate(el => el.scrollTo(0, 0));
    let release = () => {};
    const held = new Promise<void>(r => (release = r));
    await page.route(/\/api\/v1\/cart\/quote/, async route => {
      await held;
      await route.continue();
    });
    const changed = page.waitForResponse(r => /\/api\/v1\/cart\/items/.test(r.url()));
    await plus.nth(2).click();
    await changed;
    await page.waitForTimeout(800);
    await page.screenshot({ path: path.join(SHOTS, 'cart-top-stale.png') });
    await page.getByTestId('cart-bill').screenshot({ path: path.join(SHOTS, 'cart-bill-stale.png') });
    const quoted = page.waitForResponse(r => /\/api\/v1\/cart\/quote/.test(r.url()));
    release();
    await quoted;
    await page.unroute(/\/api\/v1\/cart\/quote/);
    await page.getByTestId('cart-scroll').evaluate(el => el.scrollTo(0, 0));
    await page.mouse.move(195, 120);
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  }
  const session = await cdp(page, 4);
  const runs: TapFigures[] = [];
  if (PROFILE) {
    fs.mkdirSync(PROFILE, { recursive: true });
    await session.send('Profiler.enable');
    await session.send('Profiler.setSamplingInterval', { interval: 100 });
  }
  for (let i = 0; i < RUNS; i++) {
    if (PROFILE) await session.send('Profiler.start');
    if (TRACE) {
      fs.mkdirSync(TRACE, { recursive: true });
      await browser.startTracing(page, {
        path: path.join(TRACE, `cart-tap-${i + 1}.json`),
        categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'],
      });
    }
    runs.push(await tap(page, plus.nth(i % 3), true));
    if (TRACE) await browser.stopTracing();
    if (PROFILE) {
      const { profile } = await session.send('Profiler.stop');
      fs.writeFileSync(path.join(PROFILE, `cart-tap-${i + 1}.cpuprofile`), JSON.stringify(profile));
    }
  }
  await context.close();
  return summarise(runs);
}

async function main(): Promise<void> {
  if (!fs.existsSync(path.join(ROOT, 'dist/index.html')))
    throw new Error(`no web build in ${ROOT}/dist: run "npm run build:web" first`);
  const server = await startServer();
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const base = server.url;
    const shopper = await newCustomer(base, 'Bench Home');
    const cartOwner = await newCustomer(base, 'Bench Cart');
    await fillCart(base, cartOwner, 22);
    const railOwner = await newCustomer(base, 'Bench Rail');

    const transfer = ONLY.has('bytes') ? await firstHome(browser, base, shopper) : null;
    const at1 = ONLY.has('home') ? await homeTimes(browser, base, shopper, 1) : [];
    const at4 = ONLY.has('home') ? await homeTimes(browser, base, shopper, 4) : [];
    const rail = ONLY.has('rail') ? await homeRailTaps(browser, base, railOwner) : null;
    const cart = ONLY.has('cart') ? await cartTaps(browser, base, cartOwner) : null;
    const homeMs = at1.length
      ? {
          cpu1x: Math.round(median(at1)),
          cpu4x: Math.round(median(at4)),
          all1x: at1.map(Math.round),
          all4x: at4.map(Math.round),
        }
      : null;
    const result = {
      root: ROOT,
      runs: RUNS,
      dpr: DPR,
      firstHome: transfer,
      homeWithPicturesMs: homeMs,
      plusOnHomeRail4x: rail,
      plusOnCart22Lines4x: cart,
    };
    const taps = (t: ReturnType<typeof summarise>) =>
      `${t.commits} commits, ${t.renders} renders, ${t.paintMs} ms to next paint; clocks apart: ` +
      `${t.clockCommits} commits, ${t.clockRenders} renders ` +
      `(runs, commits/renders/ms [clock commits/renders]: ${t.all
        .map(r => `${r.commits}/${r.renders}/${r.paintMs} [${r.clockCommits}/${r.clockRenders}]`)
        .join(' ')})`;
    console.log(
      [
        ...(transfer
          ? [
              `first home screen: ${transfer.totalKB} KB in ${transfer.requests} requests (${JSON.stringify(
                transfer.byType,
              )})`,
              `initial script: ${transfer.scriptKB} KB transferred`,
            ]
          : []),
        ...(homeMs
          ? [
              `home with pictures (warm cache, median of ${RUNS}): ${homeMs.cpu1x} ms at 1x, ${homeMs.cpu4x} ms at 4x`,
            ]
          : []),
        ...(rail ? [`"+" on a home rail at 4x: ${taps(rail)}`] : []),
        ...(cart ? [`"+" on the cart tab (22 lines) at 4x: ${taps(cart)}`] : []),
        ...(VERBOSE && rail ? [`  home rail: ${rail.top}`] : []),
        ...(VERBOSE && cart ? [`  cart tab: ${cart.top}`] : []),
      ].join('\n'),
    );
    if (JSON_OUT) fs.writeFileSync(JSON_OUT, JSON.stringify(result, null, 2));
  } finally {
    await browser.close();
    await server.stop();
  }
}

main().catch(err => {
  console.error(err);
  process.exit(1);
});
