import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Reducer, Store, UnknownAction } from 'redux';
import { persistReducer, persistStore, type PersistConfig } from 'redux-persist';
import { encryptTransform } from 'redux-persist-transform-encrypt';

import { AppConst } from '../config/AppConst';
import { restoreAppState } from './restoreAppState';
import { slices, type RootState } from './slices';

export type { RootState };

// The persistence layer: its library and cipher weigh more than the first screen can carry, so this module
// is loaded on its own (configureStore asks for it at start) and laid over the store once it is in.

export function persistConfig(secretKey: string = AppConst.STORAGE_ENCRYPT_KEY): PersistConfig<RootState> {
  if (!secretKey) throw new Error('STORAGE_ENCRYPT_KEY is not set: the build must supply it.');
  return {
    key: AppConst.STORAGE_KEY,
    keyPrefix: '',
    storage: AsyncStorage,
    version: AppConst.STORAGE_VERSION,
    whitelist: ['app'],
    // A slice that cannot be decrypted comes back as nothing, and the defaults stand.
    transforms: [encryptTransform({ secretKey, onError: () => undefined })],
    // No restore timer: the gate waits for the real end of the read.
    timeout: 0,
    stateReconciler: (inbound, original, reduced) => {
      const stored = (inbound as Partial<RootState> | undefined)?.app;
      return { ...reduced, app: restoreAppState(stored, original.app) };
    },
  };
}

export function createRootReducer(secretKey?: string) {
  return persistReducer<RootState>(persistConfig(secretKey), slices);
}

/**
 * Lays the persistence over a store built on the bare slices and starts the restore of the stored item;
 * `onRehydrated` runs when the restore ends. Until then the store holds the slices' defaults.
 */
export function startPersistence(store: Store<RootState>, onRehydrated: () => void, secretKey?: string): void {
  store.replaceReducer(createRootReducer(secretKey) as unknown as Reducer<RootState, UnknownAction>);
  persistStore(store, null, onRehydrated);
}
