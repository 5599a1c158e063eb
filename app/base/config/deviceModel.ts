import * as Device from 'expo-device';

/** The phone's model name ("iPhone XR"); null when the system does not tell it. */
export const DEVICE_MODEL_NAME: string | null = Device.modelName ?? null;
