import type { NativeDriverForm } from './nativeDriver.types';

/** Whether animations of transforms and opacity may run on the platform's own thread. */
export const USE_NATIVE_DRIVER: NativeDriverForm['USE_NATIVE_DRIVER'] = true;
