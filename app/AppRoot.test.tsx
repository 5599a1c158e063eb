import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { requestsSettled } from '../jest/testGuards';
import { AppRoot } from './base/AppRoot';
import { RouteStack } from './base/navigation/RouteStack';
import { APP_SCREENS } from './routes';

// A later start: the first-run guide has been passed. The Home tab's own timers (its banner and notice
// carousels) stand still, and each step waits until the app is idle, so that no answer lands between steps.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('openGuide', 'false');
});

afterEach(() => jest.useRealTimers());

/** Lets the app run until no request is in flight and its drawing stands still. */
async function settled() {
  let drawn = '';
  for (let still = 0; still < 2; ) {
    await requestsSettled();
    const now = JSON.stringify(screen.toJSON());
    still = now === drawn ? still + 1 : 0;
    drawn = now;
  }
}

describe('AppRoot', () => {
  it('draws nothing of the navigator until the stored state is restored, then the four tabs', async () => {
    let release: (v: string | null) => void = () => undefined;
    const read = jest.mocked(AsyncStorage.getItem);
    const readItem = read.getMockImplementation() as typeof AsyncStorage.getItem;
    // Only the read of the stored state hangs; the start-up services read their own items meanwhile.
    read.mockImplementation((key, ...rest) =>
      key === 'zorv-app' ? new Promise((r) => (release = r)) : readItem(key, ...rest),
    );
    try {
      render(<AppRoot registry={APP_SCREENS} />);
      await settled();
      expect(screen.queryByTestId('home-tab')).toBeNull();
      expect(screen.queryByText('首页')).toBeNull();
      await act(async () => release(null));
    } finally {
      read.mockImplementation(readItem);
    }
    await settled();
    expect(screen.getByTestId('home-tab')).toBeTruthy();
    for (const label of ['首页', '案例', '精选', '我的']) expect(screen.getByText(label)).toBeTruthy();
    expect(RouteStack.get()).toEqual([{ index: 0, params: '', name: 'TabScreen', key: 'Tab' }]);
  });

  it('switches tabs from the bar, keeps visited tabs mounted and the mirror current', async () => {
    render(<AppRoot registry={APP_SCREENS} />);
    await settled();
    // The My tab's code loads on its first showing.
    await act(async () => {
      fireEvent.press(screen.getByTestId('tab-MyTab'));
    });
    await settled();
    expect(screen.getByTestId('my-tab')).toBeTruthy();
    // The Home tab stays mounted, hidden.
    expect(screen.queryByTestId('home-tab')).toBeNull();
    expect(screen.getByTestId('home-tab', { includeHiddenElements: true })).toBeTruthy();
    expect(RouteStack.get()[0].index).toBe(3);
    expect(screen.getByTestId('tab-MyTab')).toBeSelected();
    expect(screen.getByTestId('tab-HomeTab')).not.toBeSelected();
  });

  it('turns font scaling off for its texts', async () => {
    render(<AppRoot registry={APP_SCREENS} />);
    await settled();
    expect(screen.getByText('首页').props.allowFontScaling).toBe(false);
  });
});
