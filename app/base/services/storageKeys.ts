import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Every key the app keeps on the device, in one place. The persisted store item has its own key in the
 * build settings (`STORAGE_KEY`).
 */
export const StorageKeys = {
  /** The access token: a secret, so it lives in the key store (`SecureStorage`). */
  accessToken: 'Xelo-Access-Token',
  /** "anonymous_" + a short random id: the device id of token creation before consent. */
  anonymousDeviceId: 'anonymous_deviceId',
  /** "true" once the member has accepted the terms. */
  agreeAgreement: 'agree_agreement',
  /** Stored ("false") once the first-run guide has been passed. */
  openGuide: 'openGuide',
  /** The member's user type from the last login, as JSON text. */
  memberUserType: 'memberUserType',
  /** The chat device id, made once per installation. */
  chatClientId: 'wfim_client_id',
  /** The browser's own generated device id, in its local storage. */
  browserUniqueId: 'zorv_unique_device_id',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
/** The keys whose values are secrets: only the key store holds them. */
export type SecureStorageKey = typeof StorageKeys.accessToken;
export type PlainStorageKey = Exclude<StorageKey, SecureStorageKey>;

/** The device's plain key-value storage, for the keys above that hold no secret. */
export const PlainStorage = {
  get(key: PlainStorageKey): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },
  set(key: PlainStorageKey, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  },
};
