/** The device model, as each platform's form exports it. */
export interface DeviceModelForm {
  DEVICE_MODEL_NAME: string | null;
}
