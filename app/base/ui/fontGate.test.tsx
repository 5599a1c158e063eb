import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { useFontGate as phoneGate } from './fontGate';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

const { useFontGate: browserGate } = jest.requireActual<typeof import('./fontGate.web')>('./fontGate.web');

const FONTS = { iconfont: 1 };
const failure = new Error('font file missing');

describe('the font gate of the UI kit', () => {
  it.each([
    ['phone', 'loading', false, [false, null], phoneGate],
    ['phone', 'loaded', true, [true, null], phoneGate],
    ['phone', 'failed', true, [false, failure], phoneGate],
    ['browser', 'loading', true, [false, null], browserGate],
    ['browser', 'loaded', true, [true, null], browserGate],
    ['browser', 'failed', true, [false, failure], browserGate],
  ] as const)('on a %s with the fonts %s lets the UI draw: %s', (_p, _s, draws, fontState, gate) => {
    jest.mocked(useFonts).mockReturnValue([...fontState]);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result } = renderHook(() => gate(FONTS));
    expect(result.current).toBe(draws);
    // Both ask for the fonts; a failure is told on the console, not to the member.
    expect(useFonts).toHaveBeenCalledWith(FONTS);
    expect(warn).toHaveBeenCalledTimes(fontState[1] ? 1 : 0);
    warn.mockRestore();
  });
});
