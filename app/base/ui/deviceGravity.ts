import { DeviceMotion } from 'expo-sensors';

import type { GravityWatch } from './deviceOrientation';

/** How often the motion sensor reports while someone listens. */
export const GRAVITY_READING_MS = 200;

/**
 * Gravity from the phone's motion sensor. It reports however the screen is locked, which is what lets a
 * player locked to portrait see the phone being turned.
 */
export const watchGravity: GravityWatch = (onReading) => {
  DeviceMotion.setUpdateInterval(GRAVITY_READING_MS);
  const sub = DeviceMotion.addListener((motion) => {
    // Android leaves it out until both of its sensors have reported once.
    const g = motion.accelerationIncludingGravity as typeof motion.accelerationIncludingGravity | undefined;
    if (g) onReading({ x: g.x, y: g.y, z: g.z });
  });
  return () => sub.remove();
};
