import type { DeviceModelForm } from './deviceModel.types';

// The browser has no model name worth reading: only iPhone models change a layout, and telling one from
// the user agent would take a parser on the start path.
export const DEVICE_MODEL_NAME: DeviceModelForm['DEVICE_MODEL_NAME'] = null;
