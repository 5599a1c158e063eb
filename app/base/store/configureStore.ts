import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import { persistStore, type Persistor } from 'redux-persist';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import { pageTrackMiddleware } from './pageTrackMiddleware';
import { createRootReducer, type RootState } from './rootReducer';

export type AppDispatch = ThunkDispatch<RootState, unknown, { type: string }>;
export type AppStore = Store<RootState> & { dispatch: AppDispatch };

// Plain redux with the thunk middleware: the store's reducers are plain functions, so the toolkit's
// immutable-update helpers would only weigh on the first bundle. Route parameters may carry functions (a
// screen's refresh callback), so there are no serializability checks either.
function buildStore(secretKey?: string): AppStore {
  return createStore(createRootReducer(secretKey), applyMiddleware(thunk, pageTrackMiddleware)) as AppStore;
}
export type { RootState };

export interface ConfiguredStore {
  store: AppStore;
  persistor: Persistor;
}

/** Builds the store and starts restoring the stored member state; `onRehydrated` runs once, when it ends. */
export function configureStore(onRehydrated: () => void, secretKey?: string): ConfiguredStore {
  const store = buildStore(secretKey);
  let called = false;
  const persistor = persistStore(store, null, () => {
    if (called) return;
    called = true;
    onRehydrated();
  });
  return { store, persistor };
}
