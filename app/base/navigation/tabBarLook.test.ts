/*
 * Checks the label offsets on both sides of major version 11, from texts and a number; "11.4"
 * parses to 11 and gets the older ones.
 */
import { tabBarLookFor } from './tabBarLook.ios';

describe('tab label offsets on iOS', () => {
  it.each<[string | number, object, object]>([
    ['17.2', { top: 6 }, { paddingVertical: 10 }],
    ['12.0', { top: 6 }, { paddingVertical: 10 }],
    ['11.4', { marginBottom: 5 }, { paddingTop: 20 }],
    [10, { marginBottom: 5 }, { paddingTop: 20 }],
  ])('version %s', (version, text, item) => {
    expect(tabBarLookFor(version)).toEqual({ text, item });
  });
});
