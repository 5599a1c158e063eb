/**
 * Exercises the browser form against a task scheduler the tests supply, so that step order can be
 * followed without a browser. The form reads `scheduler` from the global object while its module
 * loads, so `browserForm` puts the fake there first and then loads a fresh copy. Fake timers cover
 * the two uses of setTimeout: the next step when `postTask` is absent, and the rethrow of a failed
 * step's error.
 */
type Form = typeof import('./startInStages.web');

/** The browser form, loaded with the page's task scheduler as given. */
function browserForm(scheduler: unknown): Form['startInStages'] {
  const g = globalThis as { scheduler?: unknown };
  g.scheduler = scheduler;
  let form: Form | undefined;
  // A fresh module registry evaluates the module again, and with it the choice between `postTask`
  // and setTimeout. A cached copy would keep the scheduler of an earlier test.
  jest.isolateModules(() => {
    form = jest.requireActual<Form>('./startInStages.web');
  });
  delete g.scheduler;
  return form!.startInStages;
}

describe('the start in steps, in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the first step at once and each next one as a background task, in order', async () => {
    const queued: { task: () => void; priority: string }[] = [];
    const startInStages = browserForm({
      postTask: (task: () => void, { priority }: { priority: string }) => {
        queued.push({ task, priority });
        return Promise.resolve();
      },
    });
    const ran: number[] = [];
    startInStages([0, 1, 2].map((i) => () => ran.push(i)));
    expect(ran).toEqual([0]);
    // Whatever is more urgent (a request's answer) runs before the queued step.
    while (queued.length > 0) queued.shift()!.task();
    expect(ran).toEqual([0, 1, 2]);
    jest.runAllTimers();
    expect(ran).toEqual([0, 1, 2]);
  });

  it('without task priorities runs each next step in a task of its own', () => {
    const startInStages = browserForm(undefined);
    const ran: number[] = [];
    startInStages([0, 1, 2].map((i) => () => ran.push(i)));
    expect(ran).toEqual([0]);
    jest.advanceTimersToNextTimer();
    expect(ran).toEqual([0, 1]);
    jest.advanceTimersToNextTimer();
    expect(ran).toEqual([0, 1, 2]);
  });

  it('stops at a step that throws and reports its error as the page would', async () => {
    let failed: Promise<void> = Promise.resolve();
    const startInStages = browserForm({
      postTask: (task: () => void) => {
        failed = Promise.resolve().then(task);
        return failed;
      },
    });
    const ran: number[] = [];
    startInStages([
      () => ran.push(0),
      () => {
        throw new Error('step broke');
      },
      () => ran.push(2),
    ]);
    // The form's catch handler sets a zero timer only after the rejection settles. These waits let
    // the pending promise callbacks finish, so the timer that throws exists when it is run.
    await failed.catch(() => undefined);
    await Promise.resolve();
    expect(() => jest.runOnlyPendingTimers()).toThrow('step broke');
    expect(ran).toEqual([0]);
  });
});
