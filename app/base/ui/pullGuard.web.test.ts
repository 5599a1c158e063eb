/*
 * Checks the guard in a web-like setting: events are sent to a fake area, and each test reads
 * whether they were cancelled or stopped.
 */
import { guardPull } from './pullGuard.web';

/** A stand-in for the pull area's element: `closest` answers as the element under the pointer would. */
class Area extends EventTarget {
  constructor(private under: string | null) {
    super();
  }
  closest(selector: string) {
    // The guard's 'img, a' is split at the comma, so 'img' and 'a' match and null never does.
    return this.under && selector.split(',').some((s) => s.trim() === this.under) ? this : null;
  }
}

const send = (node: EventTarget, type: string) => {
  // Without `cancelable`, preventDefault would leave defaultPrevented false.
  const e = new Event(type, { cancelable: true, bubbles: true });
  node.dispatchEvent(e);
  // After stopPropagation, cancelBubble reads true.
  return { prevented: e.defaultPrevented, stopped: e.cancelBubble };
};

describe('the browser guard of a pull area', () => {
  it.each([
    ['img', true],
    ['a', true],
    [null, false],
  ])('a press on %j starts no native drag: %s', (under, prevented) => {
    const area = new Area(under);
    guardPull(area, () => false);
    expect(send(area, 'mousedown').prevented).toBe(prevented);
  });

  it('drops the click that ends a pull and lets other clicks through; removed, it drops nothing', () => {
    const area = new Area(null);
    let pulled = true;
    const unguard = guardPull(area, () => pulled);
    expect(send(area, 'click')).toEqual({ prevented: true, stopped: true });
    pulled = false;
    expect(send(area, 'click')).toEqual({ prevented: false, stopped: false });
    pulled = true;
    unguard();
    expect(send(area, 'click').prevented).toBe(false);
  });
});
