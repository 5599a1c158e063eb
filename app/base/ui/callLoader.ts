/** Calls a host's loader at once and gives back its answer as a promise, a throw counting as a rejection. */
export function callLoader<T>(load: () => Promise<T> | T): Promise<T> {
  try {
    return Promise.resolve(load());
  } catch (e) {
    return Promise.reject(e);
  }
}
