import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers } from 'redux';
import { persistReducer, type PersistConfig } from 'redux-persist';
import { encryptTransform } from 'redux-persist-transform-encrypt';

import { AppConst } from '../config/AppConst';
import { navReducer } from '../navigation/router';
import { activeReducer } from './activeReducer';
import { appReducer } from './appReducer';
import { restoreAppState } from './restoreAppState';

const slices = combineReducers({ nav: navReducer, app: appReducer, active: activeReducer });

export type RootState = ReturnType<typeof slices>;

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
