import type { PullGuardForm } from './pullGuard.types';

/**
 * Keeps the browser's own mouse gestures out of a pull. Phones have none of them: a pull that takes the touch
 * already cancels the press below it.
 */
export const guardPull: PullGuardForm['guardPull'] = () => () => {};
