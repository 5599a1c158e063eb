/*
 * The chat gate: closed from load until the chat client has its server address, then open for the rest of the run.
 * Every chat step waits on it, so nothing reaches the client before `init`.
 */
let release: (() => void) | null = null;
let gate: Promise<void> | null = new Promise<void>((resolve) => {
  release = resolve;
});

/** Opens the gate; later calls do nothing. */
export function wfimInitDone(): void {
  if (!release) return;
  release();
  release = null;
  gate = null;
}

/** Resolves once the gate is open (at once when it already is). */
export function chatGateOpen(): Promise<void> {
  return gate ?? Promise.resolve();
}
