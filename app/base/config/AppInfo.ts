export const AppInfo = Object.freeze({
  /** The name the root component is registered under. */
  name: 'zorv-app',
  /** The name members see. */
  displayName: 'Zorvane',
});
