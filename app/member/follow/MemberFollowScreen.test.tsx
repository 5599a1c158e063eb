import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppEvents } from '@/base/config/AppEvents';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import type { AppStore } from '@/base/store/configureStore';
import { Toasts } from '@/base/ui/ToastHost';

import { MemberApi } from '../api';
import { freshApp, recordEvents, renderWith, routeOf, stackKeys, toastText } from '../memberTestSupport';
import { MemberFollowScreen } from './MemberFollowScreen';
import { chosenTags, toggled } from './tagChoice';

let store: AppStore;
let saved: unknown[];

beforeEach(async () => {
  store = await freshApp();
  saved = [];
  jest.spyOn(MemberApi, 'saveTags').mockImplementation(async (tags) => {
    saved.push(tags);
    return { status: 'success', message: '', data: null };
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  act(() => Toasts.hide());
});

/**
 * The route is opened in the store before rendering, because routeOf reads it from there and the
 * back step needs an entry to remove.
 */
function open() {
  act(() => NavigationUtil.open('MemberFollow'));
  return renderWith(store, <MemberFollowScreen route={routeOf(store, 'MemberFollow')} />);
}

describe('tag choice', () => {
  // State 2 stands for any value other than 0 and 1: a tap leaves it alone and chosenTags leaves
  // it out. The ids 3 and 2 keep that order, so nothing sorts by id.
  it('switches 0 and 1 only, and sends the chosen ones in list order', () => {
    expect(toggled({ id: 1, state: 0 }).state).toBe(1);
    expect(toggled({ id: 1, state: 1 }).state).toBe(0);
    expect(toggled({ id: 1, state: 2 }).state).toBe(2);
    expect(chosenTags([{ id: 3, name: 'c', state: 1 }, { id: 1, name: 'a', state: 2 }, { id: 2, name: 'b', state: 1 }])).toEqual([
      { tagId: 3, tagName: 'c' },
      { tagId: 2, tagName: 'b' },
    ]);
  });
});

describe('MemberFollowScreen', () => {
  it('saves the choice in list order, then goes back and tells the Home tab', async () => {
    jest.spyOn(MemberApi, 'tags').mockResolvedValue({
      status: 'success',
      message: '',
      data: [
        { id: 1, name: '住宅照明', state: 0 },
        { id: 2, name: '商业照明', state: 1 },
        { id: 3, name: '办公照明', state: 0 },
      ],
    });
    open();
    await screen.findByText('住宅照明');
    // Recording starts once the list is drawn, so events from opening the screen are not counted.
    const events = recordEvents();
    // Tag 3 is pressed before tag 1, yet the body must read 1, 2, 3; tag 2 arrives already chosen.
    fireEvent.press(screen.getByText('办公照明'));
    fireEvent.press(screen.getByText('住宅照明'));
    fireEvent.press(screen.getByTestId('follow-save'));
    await waitFor(() => expect(stackKeys(store)).toEqual(['Tab']));
    events.stop();
    expect(saved).toEqual([
      [
        { tagId: 1, tagName: '住宅照明' },
        { tagId: 2, tagName: '商业照明' },
        { tagId: 3, tagName: '办公照明' },
      ],
    ]);
    expect(events.heard).toEqual([[AppEvents.HOME_TAB_LIST_RELOAD_EVENT, undefined]]);
  });

  it('saves nothing when the tag list failed to load, so the member keeps the tags', async () => {
    jest.spyOn(MemberApi, 'tags').mockRejectedValue({ message: '网络异常，请检查网络' });
    open();
    await waitFor(() => expect(toastText()).toBe('网络异常，请检查网络'));
    fireEvent.press(screen.getByTestId('follow-save'));
    // Gives waiting promises a turn, so a save that was sent would have reached `saved` before the
    // check.
    await act(async () => undefined);
    expect(saved).toEqual([]);
    expect(stackKeys(store)).toEqual(['Tab', 'MemberFollow']);
  });
});
