import type { GravityWatch } from './deviceOrientation';

/**
 * Gravity from the browser's device-motion events (phones and tablets; a desktop never sends any). The
 * browser reports the push that holds the device up, the opposite of gravity.
 */
export const watchGravity: GravityWatch = (onReading) => {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => undefined;
  const read = (event: DeviceMotionEvent) => {
    const g = event.accelerationIncludingGravity;
    if (g?.x == null || g.y == null || g.z == null) return;
    onReading({ x: -g.x, y: -g.y, z: -g.z });
  };
  window.addEventListener('devicemotion', read);
  return () => window.removeEventListener('devicemotion', read);
};
