import type { NetworkStateForm } from './networkState.types';

/** Whether the browser reports a network connection (it asks no server to find out). */
export const isNetworkConnected: NetworkStateForm['isNetworkConnected'] = async () =>
  typeof navigator === 'undefined' || navigator.onLine !== false;
