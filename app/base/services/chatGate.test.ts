type Gate = typeof import('./chatGate');

/** The gate as a newly started app has it. */
function freshGate(): Gate {
  let gate!: Gate;
  jest.isolateModules(() => {
    gate = jest.requireActual<Gate>('./chatGate');
  });
  return gate;
}

const flush = () => new Promise((r) => setImmediate(r));

describe('chat gate', () => {
  it('holds waiters until the first wfimInitDone, then lets everyone through at once', async () => {
    const { chatGateOpen, wfimInitDone } = freshGate();
    const passed: string[] = [];
    void chatGateOpen().then(() => passed.push('early'));
    await flush();
    expect(passed).toEqual([]);
    wfimInitDone();
    await flush();
    expect(passed).toEqual(['early']);
    await chatGateOpen();
    wfimInitDone();
    void chatGateOpen().then(() => passed.push('late'));
    await flush();
    expect(passed).toEqual(['early', 'late']);
  });
});
