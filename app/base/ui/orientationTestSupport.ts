/* The motion-sensor fake of jest.setup.ts, as the tests of the orientation and its users drive it. */
import type { DeviceOrientation, Gravity } from './deviceOrientation';

export interface FakeDeviceMotion {
  /**
   * The phone is held in a pose: every listener reads its gravity, however the screen is locked, and a
   * listener added later reads it first.
   */
  __hold(pose: Exclude<DeviceOrientation, 'UNKNOWN'> | 'FLAT'): void;
  /** One reading of the given gravity. */
  __read(gravity: Gravity): void;
  __listenerCount(): number;
  addListener: jest.Mock;
  setUpdateInterval: jest.Mock;
}

export function deviceMotion(): FakeDeviceMotion {
  return (jest.requireMock('expo-sensors') as { DeviceMotion: FakeDeviceMotion }).DeviceMotion;
}
