/**
 * What a test may leave behind. Installed once per test file by jest.setup.ts; jest/environment.js reports the
 * end of each test and of the file here.
 *
 * - console.error: a call the test did not expect fails the test (React's "not wrapped in act(...)" warning comes
 *   this way too). A test expects one with `expectConsoleError(/pattern/)`, or silences console.error itself with
 *   `jest.spyOn(console, 'error').mockImplementation(...)`, which lasts until the end of that test.
 * - console.log / info / debug / warn: held back, and shown only under a test that fails. A test that cares about
 *   a line asserts it with `jest.spyOn(console, 'log')`.
 * - Real timers still pending and fetches still in flight when the file's last hook has run fail the file: they
 *   would run on after the test environment is gone.
 */
import { format } from 'node:util';

type LogMethod = 'log' | 'info' | 'debug' | 'warn';
type ConsoleMethod = LogMethod | 'error';
type Printer = (...args: unknown[]) => void;

export interface TestGuardOptions {
  failOnConsoleError: boolean;
  holdBackConsoleLogs: boolean;
  failOnLeftRunning: boolean;
}

interface Expected {
  pattern: RegExp | string;
  matched: string[];
  origin: Error;
}

interface Started {
  what: string;
  /** Where it was started; its stack is only formatted for a report. */
  origin: Error;
}

interface Guard {
  options: TestGuardOptions;
  print: Record<ConsoleMethod, Printer>;
  unexpected: { message: string; origin: Error }[];
  expected: Expected[];
  held: { method: LogMethod; args: unknown[] }[];
  timers: Map<ReturnType<typeof setTimeout>, Started>;
  fetches: Set<Started>;
  /** Requests started so far. */
  fetchCount: number;
  clearTimer: (handle: ReturnType<typeof setTimeout>) => void;
  /** Real time, whatever fake clock a test installed. */
  now: () => number;
  sleep: (ms: number) => Promise<void>;
  /** The file's last hook has run: what is logged from now on goes straight to Jest, which tells it came late. */
  finished: boolean;
  /** The console methods when the running test started. */
  before: Partial<Record<ConsoleMethod, Printer>>;
  /** For the test environment: a test starts (before its beforeEach hooks). */
  testStarted: () => void;
  /**
   * For the test environment: a test and all its afterEach hooks are done. Adds what the test logged unexpected
   * to its errors, and shows what it held back if it failed.
   */
  testDone: (errors: unknown[], name: string) => void;
  /** For the test environment: the file's last hook has run; what was logged or left running since. */
  fileDone: () => Promise<Error[]>;
}

const GUARD = Symbol.for('zorv.testGuard');
const LOG_METHODS: LogMethod[] = ['log', 'info', 'debug', 'warn'];
const CONSOLE_METHODS: ConsoleMethod[] = [...LOG_METHODS, 'error'];

type GuardedGlobal = typeof globalThis & { [GUARD]?: Guard };

function guard(): Guard {
  const found = (globalThis as GuardedGlobal)[GUARD];
  if (!found) throw new Error('The test guards are not installed (jest.setup.ts).');
  return found;
}

/** Where something was started: a short stack, formatted only if it goes into a report. */
function origin(): Error {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 30;
  const here = new Error();
  Error.stackTraceLimit = limit;
  return here;
}

function matches(pattern: RegExp | string, message: string): boolean {
  return typeof pattern === 'string' ? message.includes(pattern) : pattern.test(message);
}

/** Where a stack comes from: its first frame, then the app's own frames, without Jest's and this file's. */
function frames(origin: Error, keep = 6): string {
  const all = (origin.stack ?? '')
    .split('\n')
    .filter((line) => /^\s+at /.test(line) && !/node_modules[\\/](jest-|@jest|expect)|testGuards\.ts/.test(line));
  const own = all.filter((line) => !/node_modules/.test(line));
  return [...new Set([...all.slice(0, 1), ...(own.length > 0 ? own : all)])].slice(0, keep).join('\n');
}

/** The guards' settings of this run (jest.setup.ts). */
export function guardOptions(): TestGuardOptions {
  return { ...guard().options };
}

/**
 * Declares that the running test logs a console.error matching `pattern`: such calls are silenced and collected
 * in the returned list, and the test fails if none comes. Other console.error calls still fail it.
 */
export function expectConsoleError(pattern: RegExp | string): string[] {
  const expected: Expected = { pattern, matched: [], origin: origin() };
  guard().expected.push(expected);
  return expected.matched;
}

function consoleProblems(g: Guard): Error[] {
  const problems: Error[] = [];
  if (g.unexpected.length > 0) {
    // The first call in full, with where it came from; the others by their first line.
    const [first] = g.unexpected;
    const others = new Map<string, number>();
    for (const call of g.unexpected.slice(1)) {
      const line = call.message.split('\n')[0];
      others.set(line, (others.get(line) ?? 0) + 1);
    }
    const rest = [...others].map(([line, n]) => `\n  ${n > 1 ? `${n} × ` : ''}${line}`).join('');
    const error = new Error(
      `console.error was called ${g.unexpected.length} time(s) without the test expecting it ` +
        `(expectConsoleError(/…/) from jest/testGuards declares an expected one):\n\n` +
        `${first.message.split('\n').slice(0, 12).join('\n')}` +
        (rest ? `\n\nThen:${rest}` : ''),
    );
    error.stack = `${error.message}\n${frames(first.origin)}`;
    problems.push(error);
  }
  for (const e of g.expected) {
    if (e.matched.length > 0) continue;
    const error = new Error(`The expected console.error matching ${String(e.pattern)} was not logged.`);
    error.stack = `${error.message}\n${frames(e.origin)}`;
    problems.push(error);
  }
  g.unexpected = [];
  g.expected = [];
  return problems;
}

function trackTimers(g: Guard): void {
  const realSetTimeout = globalThis.setTimeout;
  const realSetInterval = globalThis.setInterval;
  const realClearTimeout = globalThis.clearTimeout;
  const realClearInterval = globalThis.clearInterval;
  const find = (handle: unknown) => {
    if (handle == null || g.timers.has(handle as ReturnType<typeof setTimeout>)) return handle as ReturnType<typeof setTimeout>;
    // A timer may be cleared by its number.
    for (const h of g.timers.keys()) if (Number(h) === Number(handle)) return h;
    return undefined;
  };
  const started = (kind: string, ms: unknown): Started => ({ what: `${kind}(${Number(ms) || 0} ms)`, origin: origin() });

  function guardedSetTimeout(callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) {
    if (typeof callback !== 'function') return realSetTimeout(callback, ms, ...args);
    const handle = realSetTimeout(
      (...a: unknown[]) => {
        g.timers.delete(handle);
        callback(...a);
      },
      ms,
      ...args,
    );
    g.timers.set(handle, started('setTimeout', ms));
    return handle;
  }
  function guardedSetInterval(callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) {
    const handle = realSetInterval(callback, ms, ...args);
    g.timers.set(handle, started('setInterval', ms));
    return handle;
  }
  function guardedClearTimeout(handle?: Parameters<typeof clearTimeout>[0]) {
    const known = find(handle);
    if (known !== undefined) g.timers.delete(known);
    realClearTimeout(handle);
  }
  function guardedClearInterval(handle?: Parameters<typeof clearInterval>[0]) {
    const known = find(handle);
    if (known !== undefined) g.timers.delete(known);
    realClearInterval(handle);
  }
  // Node's timers clear each other's handles; keep both pairs interchangeable as they are.
  Object.assign(globalThis, {
    setTimeout: Object.assign(guardedSetTimeout, realSetTimeout),
    setInterval: Object.assign(guardedSetInterval, realSetInterval),
    clearTimeout: guardedClearTimeout,
    clearInterval: guardedClearInterval,
  });
  g.clearTimer = (handle) => realClearTimeout(handle);
}

/**
 * Lets the app run until no request of it has been in flight for a moment (real time, whatever clock the test
 * faked). React's act() check is off meanwhile, as in the Testing Library's waitFor: the app renders as it
 * would outside a test. (Inside an act() scope React would hold back its renders and effects, and so the
 * requests they start, until the scope ends.) A test that starts requests it does not wait for by what they
 * draw awaits this before its next step and before it ends.
 */
export async function requestsSettled(timeoutMs = 10000): Promise<void> {
  const g = guard();
  const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const actEnvironment = scope.IS_REACT_ACT_ENVIRONMENT;
  scope.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    const end = g.now() + timeoutMs;
    let quiet = 0;
    while (quiet < 3) {
      if (g.now() > end) throw new Error(`Requests still in flight after ${timeoutMs} ms: ${[...g.fetches].map((f) => f.what).join(', ')}`);
      const started = g.fetchCount;
      await g.sleep(10);
      quiet = g.fetches.size === 0 && g.fetchCount === started ? quiet + 1 : 0;
    }
  } finally {
    scope.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  }
}

function trackFetches(g: Guard): void {
  const realFetch = globalThis.fetch;
  globalThis.fetch = function guardedFetch(input, init) {
    const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const entry: Started = { what: `fetch ${init?.method ?? 'GET'} ${address.replace(/\?.*/, '?…')}`, origin: origin() };
    g.fetches.add(entry);
    g.fetchCount += 1;
    const done = () => g.fetches.delete(entry);
    const answer = realFetch(input, init);
    // In flight until its body has arrived, whether or not the app reads it (a copy is read here).
    answer.then((res) => res.clone().arrayBuffer().then(done, done), done);
    return answer;
  };
}

/** How long the end of a file waits for what is still running to finish on its own. */
const SETTLE_MS = 500;

async function leftRunningProblems(g: Guard): Promise<Error[]> {
  // A file whose tests never wait leaves its work queued (a store's write-back interval, an animation's end, a
  // socket's closing handshake, a request the stand-in is answering): let it finish while the environment is
  // still there. What is still running after that would run on after it.
  const end = g.now() + SETTLE_MS;
  while ((g.timers.size > 0 || g.fetches.size > 0) && g.now() < end) await g.sleep(10);
  const left = [...g.timers.values(), ...g.fetches];
  if (left.length === 0) return [];
  const shown = left
    .slice(0, 5)
    .map((s) => `${s.what}, started\n${frames(s.origin, 8)}`)
    .join('\n\n');
  const more = left.length > 5 ? `\n\n…and ${left.length - 5} more` : '';
  // Stop the timers here, so that they do not fire into a torn-down environment.
  for (const handle of g.timers.keys()) g.clearTimer(handle);
  g.timers.clear();
  g.fetches.clear();
  const error = new Error(`This test file left ${left.length} timer(s) or request(s) running after its last test:\n\n${shown}${more}`);
  error.stack = error.message;
  return [error];
}

export function installTestGuards(options: TestGuardOptions): void {
  const realSetTimeout = globalThis.setTimeout;
  const g: Guard = {
    options,
    print: Object.fromEntries(CONSOLE_METHODS.map((m) => [m, console[m].bind(console)])) as Record<ConsoleMethod, Printer>,
    unexpected: [],
    expected: [],
    held: [],
    timers: new Map(),
    fetches: new Set(),
    fetchCount: 0,
    clearTimer: () => undefined,
    now: Date.now,
    sleep: (ms) => new Promise((resolve) => realSetTimeout(resolve, ms)),
    finished: false,
    before: {},
    testStarted: () => testStarted(g),
    testDone: (errors, name) => testDone(g, errors, name),
    fileDone: () => fileDone(g),
  };
  (globalThis as GuardedGlobal)[GUARD] = g;

  console.error = function guardedConsoleError(...args: unknown[]) {
    if (g.finished) return g.print.error(...args);
    const message = format(...args);
    const expected = g.expected.find((e) => matches(e.pattern, message));
    if (expected) expected.matched.push(message);
    else if (options.failOnConsoleError) g.unexpected.push({ message, origin: origin() });
    else g.print.error(...args);
  };
  if (options.holdBackConsoleLogs) {
    for (const method of LOG_METHODS) {
      console[method] = (...args: unknown[]) => {
        if (g.finished) g.print[method](...args);
        else g.held.push({ method, args });
      };
    }
  }
  trackFetches(g);
  if (options.failOnLeftRunning) trackTimers(g);
}

function testStarted(g: Guard): void {
  g.before = Object.fromEntries(CONSOLE_METHODS.map((m) => [m, console[m]]));
}

function testDone(g: Guard, errors: unknown[], name: string): void {
  // A test's own replacement of a console method lasts until the end of that test.
  for (const m of CONSOLE_METHODS) {
    const before = g.before[m];
    if (before && console[m] !== before) console[m] = before;
  }
  g.before = {};
  errors.push(...consoleProblems(g));
  if (errors.length > 0 && g.held.length > 0) {
    const lines = g.held.map((line) => `${line.method}: ${format(...line.args)}`);
    g.print.log(`The console lines of the failed test "${name}":\n${lines.join('\n')}`);
  }
  g.held = [];
}

async function fileDone(g: Guard): Promise<Error[]> {
  const problems = g.options.failOnLeftRunning ? await leftRunningProblems(g) : [];
  // What was logged after the last test, the settling included, counts too.
  testDone(g, problems, 'after the last test');
  g.finished = true;
  return problems;
}
