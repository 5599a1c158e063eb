/**
 * Keeps the platform's history in step with the depth of the root stack. A phone has no history of
 * its own: the back key reaches the app through BackHandler, so there is nothing to do here.
 */
export function useBrowserHistory(_depth: number, _currentDepth: () => number): void {}
