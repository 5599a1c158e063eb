/*
 * Plays through the wrong-question page with a set of three: answering on the device, removing
 * entries until the page closes itself, and leaving while a removal is under way. Positions such
 * as '2 / 3' on the answer card button serve as the signal that a question has finished loading.
 * Colours of the card's cells show the local marks.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { AppConst } from '@/base/config/AppConst';
import type { AppStore } from '@/base/store/configureStore';
import { Toasts } from '@/base/ui/ToastHost';
import { testControls } from '../../../jest/testControls';
import { loadWrongIdList, TrainingPaths } from '../api';
import { atPosition, callsOf, eachTestAsMember, openScreen, stackKeys, tap } from '../trainingTestSupport';
import { AssessWrongScreen } from './AssessWrongScreen';

// Member 1003's set in class 42: 8101 (9003 judge, "0"), 8102 (9002 multiple, "AC"), 8103 (9004 single, "A").
let store: AppStore;
/**
 * Taken before the sign-in, so every request of the test falls after it.
 */
let since: number;
eachTestAsMember(1003, (drawn, start) => {
  store = drawn;
  since = start;
});

/**
 * Waits in real time for the card to slide; a pressed cell changes the question only after that
 * delay.
 */
const slide = () => act(() => new Promise<void>((done) => setTimeout(done, 350)));
/**
 * The style may be one object or a list of them. Merging from left to right lets the later entry
 * win, as it does on the screen.
 */
const cellFill = (n: number) => {
  const style = screen.getByTestId(`answer-cell-${n}`).props.style as
    Record<string, unknown>[] | Record<string, unknown>;
  return ([] as Record<string, unknown>[]).concat(style).reduce((all, s) => ({ ...all, ...s }), {})
    .backgroundColor;
};

describe('the class wrong-question set', () => {
  it('marks picks on the device, a multiple choice right with all its letters, and sends nothing', async () => {
    openScreen(store, AssessWrongScreen, 'AssessWrong', { classId: 42 });
    await atPosition('1 / 3');
    expect(screen.queryByText('题目解析')).toBeNull();
    tap('option-B');
    expect(screen.getByText('答案：错误')).toBeTruthy();
    tap('wrong-next');
    await atPosition('2 / 3');
    // Tapped as C, then A; the green cell below shows that the order of taps doesn't matter
    // against "AC".
    tap('option-C');
    tap('option-A');
    tap('wrong-prev');
    await atPosition('1 / 3');
    expect(screen.getByText('答案：错误')).toBeTruthy(); // the earlier pick comes back revealed
    tap('answer-card-open');
    await slide();
    expect(cellFill(2)).toBe(AppConst.DARKGREEN);
    tap('answer-cell-2');
    await slide();
    await atPosition('2 / 3');
    tap('option-C'); // "A" alone is wrong
    tap('wrong-next');
    await atPosition('3 / 3');
    tap('answer-card-open');
    await slide();
    expect([cellFill(1), cellFill(2)]).toEqual([AppConst.DARKGREEN, AppConst.RED]);
    // Loading and removing entries is expected traffic, so those paths are left out before looking
    // for answers or saves.
    const sent = (await testControls.requests()).filter(
      (r) => r.at >= since && !r.path.startsWith('/member/wrong/'),
    );
    expect(sent.map((r) => r.path).filter((p) => p.includes('answer') || p.includes('save'))).toEqual([]);
  });

  it('removes the shown entry once per tap, shows the next one, and leaves when the set is empty', async () => {
    openScreen(store, AssessWrongScreen, 'AssessWrong', { classId: 42 });
    await atPosition('1 / 3');
    // The delay keeps the first removal under way while the second tap lands.
    await testControls.fault({ path: TrainingPaths.WRONG_REMOVE, kind: 'delay', delayMs: 300 });
    tap('wrong-remove');
    tap('wrong-remove');
    // The position stays at 1 while the total drops, and the multiple choice that was second is
    // now shown.
    await atPosition('1 / 2');
    expect(screen.getByText('多选题')).toBeTruthy();
    expect(await callsOf(TrainingPaths.WRONG_REMOVE, since)).toHaveLength(1);
    tap('wrong-next');
    await atPosition('2 / 2');
    // The last of two is removed, so the page has to step back to the one before it.
    tap('wrong-remove');
    await atPosition('1 / 1');
    expect(screen.getByText('多选题')).toBeTruthy();
    tap('wrong-remove');
    await waitFor(() => expect(stackKeys(store)).not.toContain('AssessWrong'));
    // Asks the backend itself, so the entries are gone there and not just on the page.
    expect(await loadWrongIdList(42)).toEqual([]);
  });

  it('changes nothing when a removal answers after the screen has gone', async () => {
    const view = openScreen(store, AssessWrongScreen, 'AssessWrong', { classId: 42 });
    await atPosition('1 / 3');
    await testControls.fault({ path: TrainingPaths.WRONG_REMOVE, kind: 'delay', delayMs: 200 });
    tap('wrong-remove');
    view.unmount();
    await act(() => new Promise<void>((done) => setTimeout(done, 400)));
    // The late answer must neither step back nor raise a failure toast.
    expect(stackKeys(store)).toContain('AssessWrong');
    expect(Toasts.current()?.kind ?? 'none').not.toBe('fail');
  });
});
