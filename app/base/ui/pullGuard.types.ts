/** The pull area's guard against the browser's own mouse gestures, as each platform's form exports it. */
export interface PullGuardForm {
  /** Guards the pull area (a host node); the answer removes the guard. */
  guardPull(area: unknown, pulled: () => boolean): () => void;
}
