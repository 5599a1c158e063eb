/*
 * Route parameters as the training screens read them: ids reach a request only as whole numbers (a launch link
 * hands texts), and a function parameter is called only when it is one.
 */

/** A whole-number id from a route parameter (a number or a numeric text), or null when it is none. */
export function idParam(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value === 'string' && /^\s*\d{1,15}\s*$/.test(value)) return Number(value.trim());
  return null;
}

/** Whether a route parameter is given, 0 included. */
export function hasParam(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Calls a parameter that should be a function, and only when it is one. */
export function callIfFunction(value: unknown): void {
  if (typeof value === 'function') (value as () => void)();
}

/** The text shown when a screen was opened with an id that is no number. */
export const BAD_ID_TEXT = '参数有误，无法打开';
