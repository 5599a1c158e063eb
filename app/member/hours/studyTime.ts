/** Minutes with one decimal, from seconds raised to the next whole second: 90 gives "1.5". */
export function _formatSeconds(seconds: number | string): string {
  const n = Number(seconds);
  const whole = Number.isFinite(n) ? Math.ceil(n) : 0;
  return (whole / 60).toFixed(1);
}

const two = (n: number) => (String(n).length === 1 ? '0' + n : String(n));

/** "mm:ss" of whole seconds (a fraction is dropped first), minutes not capped: 3725 gives "62:05". */
export function _formatTotalSeconds(seconds: number): string {
  const whole = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  return two(Math.floor(whole / 60)) + ':' + two(whole % 60);
}

/** The filled share of a record's track, in percent, not capped; a video of no length fills nothing. */
export function trackPercent(readTime: number | undefined, videoTime: number | undefined): number {
  if (!readTime || !videoTime || !Number.isFinite(readTime / videoTime)) return 0;
  return (readTime / videoTime) * 100;
}
