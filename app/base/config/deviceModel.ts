import * as Device from 'expo-device';
import type { DeviceModelForm } from './deviceModel.types';

/** The phone's model name ("iPhone XR"); null when the system does not tell it. */
export const DEVICE_MODEL_NAME: DeviceModelForm['DEVICE_MODEL_NAME'] = Device.modelName ?? null;
