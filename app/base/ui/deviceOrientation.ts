/** The device orientation as the players read it. */
export type DeviceOrientation =
  'PORTRAIT' | 'PORTRAIT-UPSIDEDOWN' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'UNKNOWN';

/**
 * Gravity in the device's own axes, in m/s²: x to the right of the screen, y up the screen, z out of it,
 * pointing down (a phone held upright reads about 0, -9.8, 0).
 */
export interface Gravity {
  x: number;
  y: number;
  z: number;
}

/** Starts reading gravity; the answer stops it. */
export type GravityWatch = (onReading: (gravity: Gravity) => void) => () => void;

// The turn of the screen's top from upright, clockwise as seen from the front, in degrees. The landscape
// names follow the screen-orientation locks: "LANDSCAPE-LEFT" is the pose the left landscape lock shows
// upright (the top turned to the right), so the lock of the name a turn reports always shows the picture
// the right way up.
const CENTRES: Record<Exclude<DeviceOrientation, 'UNKNOWN'>, number> = {
  PORTRAIT: 0,
  'LANDSCAPE-LEFT': 90,
  'PORTRAIT-UPSIDEDOWN': 180,
  'LANDSCAPE-RIGHT': -90,
};

/** A pose keeps its name until the phone is turned this far from it (45 would be the border). */
export const KEEP_POSE_DEG = 60;
/** Lying flat: gravity's part along the screen below this share of the whole (about 20° from flat)... */
export const FLAT_ENTER = 0.35;
/** ...and no longer flat once it is above this one (30°). */
export const FLAT_LEAVE = 0.5;

const apart = (a: number, b: number) => {
  const d = Math.abs(a - b) % 360;
  return d > 180 ? 360 - d : d;
};

/**
 * The orientation of a phone that reads `gravity`, coming from `previous` (null: none yet). Between two
 * poses, and between lying flat and standing, the previous name holds, so a phone held near a border does
 * not flip to and fro. A reading without gravity changes nothing.
 */
export function nextOrientation(
  previous: DeviceOrientation | null,
  gravity: Gravity,
): DeviceOrientation | null {
  const whole = Math.hypot(gravity.x, gravity.y, gravity.z);
  if (!(whole > 0)) return previous;
  const alongScreen = Math.hypot(gravity.x, gravity.y) / whole;
  if (alongScreen < (previous === 'UNKNOWN' ? FLAT_LEAVE : FLAT_ENTER)) return 'UNKNOWN';
  const turn = (Math.atan2(gravity.x, -gravity.y) * 180) / Math.PI;
  if (previous && previous !== 'UNKNOWN' && apart(turn, CENTRES[previous]) <= KEEP_POSE_DEG) return previous;
  let best: DeviceOrientation = 'PORTRAIT';
  for (const [name, centre] of Object.entries(CENTRES) as [DeviceOrientation, number][]) {
    if (apart(turn, centre) < apart(turn, CENTRES[best as keyof typeof CENTRES])) best = name;
  }
  return best;
}
