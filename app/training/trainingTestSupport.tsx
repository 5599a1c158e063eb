/* Helpers of the training screen tests: a signed-in member on the stand-in, a screen drawn on the stack. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Image } from 'react-native';

import { NavigationUtil } from '../base/navigation/NavigationUtil';
import type { RouteParams } from '../base/navigation/router';
import type { ScreenProps } from '../base/navigation/ScreenTypes';
import { ApiClient } from '../base/services/ApiClient';
import { AppActions } from '../base/store/AppActions';
import type { AppStore } from '../base/store/configureStore';
import { useAppSelector } from '../base/store/hooks';
import { Toasts } from '../base/ui/ToastHost';
import { testControls } from '../../jest/testControls';
import { freshApp, renderWith, storedToken } from '../member/memberTestSupport';

export { callsOf, recordEvents, stackKeys, toastText } from '../member/memberTestSupport';

/** A new app with nobody signed in. */
export async function guestApp(): Promise<AppStore> {
  const store = await freshApp();
  // The renderer asks the size of every picture of server HTML.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => {
    ok?.(320, 240);
    return Promise.resolve({ width: 320, height: 240 }) as never;
  });
  return store;
}

/** A new app whose store and access token belong to a signed-in member of the stand-in. */
export async function memberApp(memberId: number): Promise<AppStore> {
  const store = await guestApp();
  await ApiClient.createAccessToken();
  await testControls.login(storedToken() ?? '', memberId);
  act(() => {
    store.dispatch(AppActions.updateLoginSuccessInfo({ id: memberId, nickName: '学员' } as never, 0));
  });
  return store;
}

/**
 * Opens a screen on the store's stack and draws it with its route, as the navigator would; the returned
 * `redraw` draws it again with the route's current parameters.
 */
export function openScreen<P extends RouteParams>(store: AppStore, Screen: ComponentType<ScreenProps<P>>, name: string, params: P) {
  // Tests open screens by a name they pass in, which the route table's types cannot follow.
  act(() => (NavigationUtil.open as (route: string, routeParams?: object) => void)(name, params));
  const Drawn = () => {
    const route = useAppSelector((s) => s.nav.routes.find((r) => r.key === name));
    // A screen that has left the stack is drawn no more.
    if (!route) return null;
    return <Screen route={route as ScreenProps<P>['route']} />;
  };
  const view = renderWith(store, <Drawn />);
  return { ...view, redraw: () => view.rerender(<Drawn />) };
}

/**
 * Each test of the file starts on a reset stand-in with the member signed in: `ready` gets the new store and the
 * time before the sign-in, from which the test's calls are read.
 */
export function eachTestAsMember(memberId: number, ready: (store: AppStore, since: number) => void) {
  beforeEach(async () => {
    await testControls.reset();
    const since = Date.now();
    ready(await memberApp(memberId), since);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    Toasts.hide();
  });
}

export const tap = (id: string) => fireEvent.press(screen.getByTestId(id));

/** Waits until the answer card's button shows the position text. */
export const atPosition = (text: string) =>
  waitFor(() => expect(screen.getByTestId('answer-card-open')).toHaveTextContent(text, { exact: false }));
