/*
 * Tests the profile editor, the region picker inside it and the profile completion screen. Before
 * each test a fresh store is built and the save call is replaced by one that pushes each form into
 * a shared list; open then puts a member in the store, opens the route and renders its screen. The
 * tests press and type through that screen and check the recorded forms, the toast and the route
 * stack. The functions that build the save forms are checked first, without a screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import { AppActions } from '@/base/store/AppActions';
import type { AppStore } from '@/base/store/configureStore';
import { Toasts } from '@/base/ui/ToastHost';
import { UpgradeChecker } from '@/base/upgrade/UpgradeChecker';

import { MemberApi } from '../api';
import { captureBackKey, freshApp, renderWith, routeOf, stackKeys, toastText } from '../memberTestSupport';
import { MemberInfoScreen } from './MemberInfoScreen';
import { MemberPerfectInfoScreen } from './MemberPerfectInfoScreen';
import { completionForm, editorForm, profileCopyOf } from './profileCopy';
import * as picked from './readPickedFile';

let store: AppStore;
let forms: Record<string, string | number>[];

/**
 * No sex is given, so the saved form must fall back to 0.
 */
const MEMBER = {
  id: 1001,
  nickName: '李明',
  facePath: 'http://x/face.jpg',
  mobile: '13800000001',
  descBrief: '照明设计',
  provinceCity: ['广东省', '广州市', '天河区'],
  address: '天河路 100 号',
};

beforeEach(async () => {
  store = await freshApp();
  forms = [];
  jest.spyOn(MemberApi, 'updateInfo').mockImplementation(async (form) => {
    // A copy, so a later change to the caller's object cannot alter what was recorded.
    forms.push({ ...form });
    return { status: 'success', message: '保存成功', data: null };
  });
  // An action creator that returns a thunk doing nothing: a dispatched refresh leaves the member
  // in the store as the test set it.
  jest.spyOn(AppActions, 'getUserInfo').mockImplementation(() => async () => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  act(() => Toasts.hide());
});

/**
 * Passing null leaves the store without a member. The route must be opened before rendering,
 * because routeOf looks it up through the store.
 */
function open(name: 'MemberInfo' | 'MemberPerfectInfo', member: object | null = MEMBER) {
  if (member) store.dispatch(AppActions.updateLoginSuccessInfo(member as never, 0));
  act(() => NavigationUtil.open(name));
  const Screen = name === 'MemberInfo' ? MemberInfoScreen : MemberPerfectInfoScreen;
  return renderWith(store, <Screen route={routeOf(store, name)} />);
}

describe('save forms', () => {
  it.each([
    [
      'a full record sends every field, the avatar as its address',
      MEMBER,
      {
        'item.nickName': '李明',
        'item.sex': 0,
        'item.mobile': '13800000001',
        'item.provinceCity': '广东省,广州市,天河区',
        'item.address': '天河路 100 号',
        'item.descBrief': '照明设计',
        'item.facePath': 'http://x/face.jpg',
      },
    ],
    [
      'cleared texts are sent empty; no region and no picture send nothing for them',
      { id: 1, nickName: '', sex: 1, mobile: '', descBrief: '', address: '', facePath: '', provinceCity: '' },
      { 'item.nickName': '', 'item.sex': 1, 'item.mobile': '', 'item.address': '', 'item.descBrief': '' },
    ],
  ])('editor: %s', (_n, member, form) => {
    // Empty strings are not undefined, so editorForm keeps cleared texts, while an empty facePath
    // and a region of no parts are dropped.
    expect(editorForm(profileCopyOf(member))).toEqual(form);
  });

  // The region given as the single text 浙江省 becomes a one-part list and joins back to the same
  // text; the missing sex becomes 0.
  it('completion: sends the required four always, the avatar only when there is one', () => {
    expect(completionForm(profileCopyOf({ id: 1, nickName: '甲', provinceCity: '浙江省', address: 'a' }))).toEqual({
      'item.nickName': '甲',
      'item.sex': 0,
      'item.provinceCity': '浙江省',
      'item.address': 'a',
    });
  });
});

describe('profile editor', () => {
  it('shows the permission notice on every avatar tap until it is agreed to', async () => {
    open('MemberInfo');
    fireEvent.press(screen.getByTestId('image-picker-button'));
    expect(screen.getByText('权限使用说明')).toBeTruthy();
    // The notice's button has a space in its label and the source menu's 取消 below has none, so the
    // exact text match tells them apart.
    fireEvent.press(screen.getByText('取 消'));
    expect(screen.queryByText('权限使用说明')).toBeNull();
    expect(screen.queryByText('拍照')).toBeNull();
    fireEvent.press(screen.getByTestId('image-picker-button'));
    fireEvent.press(screen.getByText('同 意'));
    expect(screen.queryByText('权限使用说明')).toBeNull();
    expect(screen.getByText('拍照')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByTestId('image-picker-button'));
    expect(screen.queryByText('权限使用说明')).toBeNull();
    expect(screen.getByText('拍照')).toBeTruthy();
  });

  it('saves a cleared signature and goes back when the success toast closes', async () => {
    jest.useFakeTimers();
    open('MemberInfo');
    fireEvent.changeText(screen.getByTestId('profile-sign'), '');
    fireEvent.press(screen.getByTestId('profile-save'));
    // Lets the resolved save promise run its follow-ups without moving the fake clock, so the
    // toast is still up.
    await act(async () => undefined);
    expect(forms[0]['item.descBrief']).toBe('');
    expect(toastText()).toBe('保存成功');
    expect(stackKeys(store)).toEqual(['Tab', 'MemberInfo']);
    // The toast closes within these 800 ms, and only then is the route popped.
    act(() => jest.advanceTimersByTime(800));
    expect(stackKeys(store)).toEqual(['Tab']);
  });

  it('does not send a member who already left back a second time', async () => {
    jest.useFakeTimers();
    const view = open('MemberInfo');
    fireEvent.press(screen.getByTestId('profile-save'));
    await act(async () => undefined);
    // The member leaves while the toast is up; the screen opened next would be the one popped if
    // the closing toast still went back.
    act(() => NavigationUtil.back());
    view.unmount();
    act(() => NavigationUtil.open('Clause', { clauseType: 1 }));
    act(() => jest.advanceTimersByTime(800));
    expect(stackKeys(store)).toEqual(['Tab', 'Clause']);
  });

  it('keeps the form and tells the fixed text when the save fails', async () => {
    // The rejection's own message, x, must not be shown.
    jest.mocked(MemberApi.updateInfo).mockRejectedValueOnce({ message: 'x' });
    open('MemberInfo');
    fireEvent.changeText(screen.getByTestId('profile-name'), '李四');
    fireEvent.press(screen.getByTestId('profile-save'));
    await waitFor(() => expect(toastText()).toBe('请求失败，请稍后再试'));
    expect(screen.getByTestId('profile-name').props.value).toBe('李四');
  });

  it.each(['MemberInfo', 'MemberPerfectInfo'] as const)(
    '%s: taps while a save runs send nothing more; after a failure the next tap sends again',
    async (name) => {
      let fail: (e: unknown) => void = () => undefined;
      // Applies to the first save only; the retry falls through to the recorder set in beforeEach,
      // which succeeds.
      jest.mocked(MemberApi.updateInfo).mockImplementationOnce((form) => {
        forms.push({ ...form });
        // The promise stays pending until the test calls fail, which holds the save open for the
        // second press.
        return new Promise((_, reject) => (fail = reject));
      });
      // MEMBER has a name, a region and an address, so the completion screen has no missing field
      // to stop the save.
      open(name);
      fireEvent.press(screen.getByTestId('profile-save'));
      fireEvent.press(screen.getByTestId('profile-save'));
      expect(forms).toHaveLength(1);
      await act(async () => fail({ message: 'x' }));
      await waitFor(() => expect(toastText()).toBe('请求失败，请稍后再试'));
      fireEvent.press(screen.getByTestId('profile-save'));
      await waitFor(() => expect(forms).toHaveLength(2));
      expect(forms[1]).toEqual(forms[0]);
    },
  );

  it('takes a picked picture as a data address', async () => {
    // The file read is stubbed; its text must come out unchanged after FACE_DATA_PREFIX.
    jest.spyOn(picked, 'readPickedFile').mockResolvedValue('QUJD');
    open('MemberInfo');
    fireEvent.press(screen.getByTestId('image-picker-button'));
    fireEvent.press(screen.getByText('同 意'));
    jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///p.jpg', width: 100, height: 100, fileName: 'p.jpg' }],
    } as ImagePicker.ImagePickerResult);
    fireEvent.press(screen.getByText('图库选择'));
    await waitFor(() => expect(picked.readPickedFile).toHaveBeenCalledWith('/p.jpg'));
    fireEvent.press(screen.getByTestId('profile-save'));
    await waitFor(() => expect(forms[0]['item.facePath']).toBe('data:image/jpeg;base64,QUJD'));
  });
});

describe('region picker', () => {
  it('shows provinces, the cities of the chosen province and the districts of the chosen city', async () => {
    open('MemberInfo', { ...MEMBER, provinceCity: '' });
    expect(within(screen.getByTestId('profile-region')).getByText('请选择')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-region'));
    const column = (i: number) => within(screen.getByTestId('region-column-' + i));
    expect(column(0).getAllByRole('button')).toHaveLength(31);
    // With no region held, the first province is taken as chosen and its cities fill the second
    // column.
    expect(column(1).getByText('市辖区')).toBeTruthy();
    fireEvent.press(column(0).getByText('浙江省'));
    expect(column(1).getByText('宁波市')).toBeTruthy();
    expect(column(2).getByText('上城区')).toBeTruthy();
    fireEvent.press(column(1).getByText('宁波市'));
    // The second district, not the first that regionColumns chooses by itself, so the tap matters;
    // its name is matched loosely below.
    fireEvent.press(column(2).getAllByRole('button')[1]);
    fireEvent.press(screen.getByTestId('region-confirm'));
    expect(screen.queryByTestId('region-picker')).toBeNull();
    expect(within(screen.getByTestId('profile-region')).getByText(/^浙江省,宁波市,.+区$/)).toBeTruthy();
  });

  it('opens on the region held', () => {
    open('MemberInfo');
    fireEvent.press(screen.getByTestId('profile-region'));
    // Reads the names of the cells marked selected in a column; the single-entry lists below show
    // that each column marks exactly one.
    const chosen = (i: number) =>
      within(screen.getByTestId('region-column-' + i))
        .getAllByRole('button', { selected: true })
        .map((b) => within(b).getByText(/./).props.children);
    expect([chosen(0), chosen(1), chosen(2)]).toEqual([['广东省'], ['广州市'], ['天河区']]);
  });
});

describe('profile completion', () => {
  beforeEach(() => {
    jest.spyOn(UpgradeChecker, 'checkUpgrade').mockResolvedValue(false);
  });

  it('asks for name, then region, then address, one at a time', async () => {
    open('MemberPerfectInfo', { id: 1002, nickName: '', provinceCity: '', address: '' });
    // Each step keeps what the earlier ones filled in, so every message names the next gap.
    const steps: [() => void, string][] = [
      [() => undefined, '请填写真实姓名'],
      [() => fireEvent.changeText(screen.getByTestId('profile-name'), '张三'), '请选择省市区'],
      [() => {
        fireEvent.press(screen.getByTestId('profile-region'));
        // Confirming without a tap is enough: the picker hands over the first entry of each
        // column.
        fireEvent.press(screen.getByTestId('region-confirm'));
      }, '请填写详细地址'],
    ];
    for (const [change, message] of steps) {
      change();
      fireEvent.press(screen.getByTestId('profile-save'));
      expect(toastText()).toBe(message);
      act(() => Toasts.hide());
    }
    expect(forms).toEqual([]);
    expect(screen.queryByText('手机号')).toBeNull();
    expect(screen.queryByText('个性签名')).toBeNull();
  });

  it('swallows the back key, and on the first run stores the guide flag before leaving', async () => {
    const back = captureBackKey();
    open('MemberPerfectInfo', { id: 1002, nickName: '张三', provinceCity: '浙江省,杭州市,上城区', address: 'a' });
    expect(back.press()).toBe(true);
    expect(stackKeys(store)).toEqual(['Tab', 'MemberPerfectInfo']);
    fireEvent.press(screen.getByTestId('profile-save'));
    await waitFor(() => expect(toastText()).toBe('完善个人信息成功'));
    // The default wait of one second is short for a toast that runs on the real clock before the
    // screen is left.
    await waitFor(() => expect(stackKeys(store)).toEqual(['Tab']), { timeout: 2000 });
    expect(await AsyncStorage.getItem('openGuide')).toBe('false');
    expect(UpgradeChecker.checkUpgrade).toHaveBeenCalledTimes(1);
  });
});
