/*
 * Pins down which route values count as an id, as given, or as callable.
 */
import { callIfFunction, hasParam, idParam } from './routeParams';

// The entire text must be digits: ' 7 ' passes with its spaces, while '12abc' is refused, not cut
// to 12.
it.each<[unknown, number | null]>([
  [42, 42],
  ['42', 42],
  [' 7 ', 7],
  [0, 0],
  ['12abc', null],
  ['1 OR 1=1', null],
  ['-3', null],
  [1.5, null],
  [Number.NaN, null],
  [undefined, null],
  [{ id: 1 }, null],
])('reads the id %j as %j', (value, id) => {
  expect(idParam(value)).toBe(id);
});

it('counts 0 as a given parameter, and calls a parameter only when it is a function', () => {
  expect([0, '0', '', null, undefined].map(hasParam)).toEqual([true, true, false, false, false]);
  const fn = jest.fn();
  callIfFunction(fn);
  expect(() => callIfFunction('refresh')).not.toThrow();
  expect(() => callIfFunction(undefined)).not.toThrow();
  expect(fn).toHaveBeenCalledTimes(1);
});
