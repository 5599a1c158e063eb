/*
 * Runs both platform forms of the font gate against a faked font loader. The phone form must
 * answer false until useFonts reports loaded or an error; the browser form must answer true on its
 * first draw, whatever loadAsync does later. In both, a failed load gives one console warning and
 * no thrown error.
 */
import { act, renderHook } from '@testing-library/react-native';
import { loadAsync, useFonts } from 'expo-font';

import { useFontGate as phoneGate } from './fontGate';

jest.mock('expo-font', () => ({ useFonts: jest.fn(), loadAsync: jest.fn() }));

const { useFontGate: browserGate } = jest.requireActual<typeof import('./fontGate.web')>('./fontGate.web');

const FONTS = { iconfont: 1 };
const failure = new Error('font file missing');

describe('the font gate of the UI kit', () => {
  it.each([
    ['loading', false, [false, null]],
    ['loaded', true, [true, null]],
    ['failed', true, [false, failure]],
  ] as const)('on a phone with the fonts %s lets the UI draw: %s', (_s, draws, fontState) => {
    jest.mocked(useFonts).mockReturnValue([...fontState]);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result } = renderHook(() => phoneGate(FONTS));
    expect(result.current).toBe(draws);
    // A failure is told on the console, not to the member.
    expect(useFonts).toHaveBeenCalledWith(FONTS);
    expect(warn).toHaveBeenCalledTimes(fontState[1] ? 1 : 0);
    warn.mockRestore();
  });

  // Each outcome is a function, so the rejected promise is made only when the gate calls it and a
  // catch is there to take it.
  it.each([
    ['loading', () => new Promise<void>(() => undefined), 0],
    ['loaded', () => Promise.resolve(), 0],
    ['failed', () => Promise.reject(failure), 1],
  ] as const)('in a browser with the fonts %s lets the UI draw at once', async (_s, load, warnings) => {
    jest.mocked(loadAsync).mockReset().mockImplementation(load);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result } = renderHook(() => browserGate(FONTS));
    expect(result.current).toBe(true);
    // The browser form loads through a dynamic import and a promise chain; this empty async act
    // lets both finish before the calls are checked.
    await act(async () => undefined);
    expect(loadAsync).toHaveBeenCalledWith(FONTS);
    expect(warn.mock.calls).toEqual(warnings ? [['app fonts not loaded', failure]] : []);
    warn.mockRestore();
  });
});
