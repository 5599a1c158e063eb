import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import { loadOnce } from '../services/loadOnce';
import { pageTrackMiddleware } from './pageTrackMiddleware';
import { slices, type RootState } from './slices';

export type AppDispatch = ThunkDispatch<RootState, unknown, { type: string }>;
export type AppStore = Store<RootState> & { dispatch: AppDispatch };
export type { RootState };

type Persistence = typeof import('./rootReducer');

// The persistence layer is a chunk of its own. A failed load is tried once more, and again at the next call.
const loadPersistence = loadOnce<Persistence>(() => import('./rootReducer').catch(() => import('./rootReducer')));

/** Starts loading the persistence layer ahead of the store, so that it loads while the first screen's code runs. */
export function preloadPersistence(): void {
  loadPersistence().catch(() => undefined);
}

export interface ConfiguredStore {
  store: AppStore;
}

/**
 * Builds the store and starts restoring the stored member state; `onRehydrated` runs once, when it ends.
 * When the persistence layer cannot be loaded the app starts from the defaults, and the stored item is
 * left as it is for the next launch.
 *
 * Plain redux with the thunk middleware: the store's reducers are plain functions, so the toolkit's
 * immutable-update helpers would only weigh on the first bundle. Route parameters may carry functions (a
 * screen's refresh callback), so there are no serializability checks either.
 */
export function configureStore(onRehydrated: () => void, secretKey?: string): ConfiguredStore {
  const store = createStore(slices, applyMiddleware(thunk, pageTrackMiddleware)) as AppStore;
  let called = false;
  const once = () => {
    if (called) return;
    called = true;
    onRehydrated();
  };
  loadPersistence().then(
    (layer) => layer.startPersistence(store, once, secretKey),
    (e: unknown) => {
      console.warn('the stored state could not be loaded: starting from the defaults', e);
      once();
    },
  );
  return { store };
}
