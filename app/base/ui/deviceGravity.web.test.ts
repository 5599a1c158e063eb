import { watchGravity } from './deviceGravity.web';
import { nextOrientation } from './deviceOrientation';

/** A browser's device-motion event: it reports the push that holds the device up. */
function motion(x: number | null, y: number | null, z: number | null): Event {
  return Object.assign(new Event('devicemotion'), { accelerationIncludingGravity: { x, y, z } });
}

// The test environment has no DOM: the page's window events come from an event target of its own.
const page = new EventTarget();
const win = window as unknown as Record<string, unknown>;
const own = { addEventListener: win.addEventListener, removeEventListener: win.removeEventListener };
beforeAll(() => {
  win.addEventListener = page.addEventListener.bind(page);
  win.removeEventListener = page.removeEventListener.bind(page);
});
afterAll(() => Object.assign(win, own));

describe('gravity in the browser', () => {
  it("turns the browser's reading into gravity, skips incomplete ones, and stops when asked", () => {
    const readings: unknown[] = [];
    const stop = watchGravity((g) => readings.push(g));
    // Held upright, a browser reads +9.8 up the screen.
    page.dispatchEvent(motion(0, 9.8, 0));
    page.dispatchEvent(motion(null, 9.8, 0));
    page.dispatchEvent(motion(-9.8, 0, 0));
    stop();
    page.dispatchEvent(motion(0, -9.8, 0));
    expect(readings).toEqual([
      { x: -0, y: -9.8, z: -0 },
      { x: 9.8, y: -0, z: -0 },
    ]);
    expect(readings.map((g) => nextOrientation(null, g as { x: number; y: number; z: number }))).toEqual([
      'PORTRAIT',
      'LANDSCAPE-LEFT',
    ]);
  });
});
