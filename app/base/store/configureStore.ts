import { configureStore as createStore } from '@reduxjs/toolkit';
import { persistStore, type Persistor } from 'redux-persist';

import { pageTrackMiddleware } from './pageTrackMiddleware';
import { createRootReducer, type RootState } from './rootReducer';

function buildStore(secretKey?: string) {
  return createStore({
    reducer: createRootReducer(secretKey),
    // Route parameters may carry functions (a screen's refresh callback), so the default checks are off.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(pageTrackMiddleware),
  });
}

export type AppStore = ReturnType<typeof buildStore>;
export type AppDispatch = AppStore['dispatch'];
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
