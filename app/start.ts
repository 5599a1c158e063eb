/* eslint-disable @typescript-eslint/no-require-imports -- each step evaluates its modules when it runs */

/**
 * The app's start after the Home page's first requests, in steps: the browser runs each in a task of its own
 * (app/base/platform/startInStages), so evaluating the bundle never holds the page as one long task and the
 * requests' callbacks run between the steps. Phones run them at once. Only the app's own modules are required
 * here: a package required whole would keep every export the bundler otherwise leaves out.
 */
export const START_STEPS: readonly (() => void)[] = [
  // The platform's components (the browser form of runApp is the smallest module that loads them).
  () => require('./base/platform/runApp'),
  // The stored state's reader and (in the browser) the picture view load while the rest evaluates.
  () => {
    (require('./base/store/configureStore') as typeof import('./base/store/configureStore')).preloadPersistence();
    (require('./base/ui/PictureView') as typeof import('./base/ui/PictureView')).preloadPictureView();
  },
  // The root and the screens a part at a time: each of these steps would otherwise be a long task.
  () => require('./base/navigation/AppContainer'),
  () => require('./base/ui/UiProvider'),
  () => require('./base/startup/startServices'),
  () => require('./base/AppRoot'),
  () => require('./discover/home'),
  () => require('./discover'),
  () => require('./member'),
  () => require('./routes'),
  () => (require('./startApp') as typeof import('./startApp')).startApp(),
];
