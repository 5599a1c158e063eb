/*
 * Checks the flying-text lanes on two levels: the lane functions called directly on plain arrays,
 * then the mounted component driven through its ref, device events and a fake clock. The direct
 * tests read their result back from the array they passed in, because addMessages and tick change
 * the lanes in place. The component tests see an item's left edge only through its rendered
 * translateX.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { AppEvents } from '@/base/config/AppEvents';
import { DeviceEvents } from '@/base/config/DeviceEvents';
import type { ImMessage } from '@/base/services/ImClient';

import { addMessages, freeLane, itemWidth, tick, TICK_MS, type BarrageItem } from './barrageLanes';
import { BarrageView, type BarrageViewHandle } from './BarrageView';

/**
 * The extra has to be a JSON string, since readExtra parses it and addMessages takes the name in
 * the title from it.
 */
function msg(id: string, text: string, objectName = 'WF:TxtMsg', name = '李明'): ImMessage {
  return {
    messageId: id,
    messageUId: id,
    objectName,
    senderUserId: '1001',
    sentTime: 0,
    content: {
      objectName,
      content: text,
      extra: JSON.stringify({ userInfo: { id: '1001', name, avatar: '', type: '1' }, isNotice: false }),
    },
  };
}

/**
 * Gives NaN when no translateX is set, so a toBe check against a real position fails.
 */
function translateX(node: ReturnType<typeof screen.getByTestId>): number {
  const style = StyleSheet.flatten(node.props.style) as { transform?: { translateX?: number }[] };
  return style.transform?.find((t) => t.translateX !== undefined)?.translateX ?? NaN;
}

describe('barrage lanes', () => {
  it('puts a list into the first free lanes, drops what finds none, and makes nothing of pictures and tips', () => {
    const lanes: BarrageItem[][] = [];
    // One text more than there are lanes: a new item is not yet free, so the sixth finds no lane.
    const six = ['1', '2', '3', '4', '5', '6'].map((i) => msg(i, 'hi' + i));
    const added = addMessages(
      lanes,
      [msg('p', 'x', 'WF:ImageMsg'), msg('t', 'x', 'WF:TipMsg'), ...six],
      5,
      375,
      '#fff',
    );
    expect(added.map((i) => [i.id, i.indexOfLine])).toEqual([
      ['1', 0],
      ['2', 1],
      ['3', 2],
      ['4', 3],
      ['5', 4],
    ]);
    expect(freeLane(lanes, 5)).toBe(-1);
    expect(added[0].title).toBe('李明：hi1');
  });

  it('frees a 200-wide item after 75 ticks at 375 and takes it off once it has left', () => {
    const item: BarrageItem = {
      id: 'a',
      title: '',
      indexOfLine: 0,
      isFree: false,
      left: 375,
      width: 200,
      color: '#fff',
    };
    const lanes = [[item]];
    // The lane frees below 375 - 200 - 24 = 151: after 74 ticks left is 153, after 75 it is 150.
    for (let i = 0; i < 74; i++) tick(lanes, 3, 375);
    expect(item.isFree).toBe(false);
    tick(lanes, 3, 375);
    expect(item.left).toBe(150);
    expect(item.isFree).toBe(true);
    expect(freeLane(lanes, 5)).toBe(0);
    let removed = false;
    // Removal needs left strictly below -200; from 150 that takes 117 more ticks and ends at -201.
    while (!removed) removed = tick(lanes, 3, 375).removed;
    expect(item.left).toBeLessThan(-200);
    expect(lanes[0]).toEqual([]);
  });

  it('sizes an item at 16.5 a unit plus 12', () => {
    expect(itemWidth('0123456789')).toBe(177);
  });
});

describe('BarrageView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves items every 30 ms without drawing them again, and drops them once off screen', () => {
    const ref = createRef<BarrageViewHandle>();
    render(<BarrageView ref={ref} numberOfLines={5} speed={3} />);
    act(() => ref.current?.sendBarrageMessage([msg('1', 'hello')]));
    const item = screen.getByTestId('barrage-item');
    const left = () => translateX(screen.getByTestId('barrage-item'));
    expect(left()).toBe(AppConst.WINDOW_W);
    act(() => jest.advanceTimersByTime(TICK_MS * 10));
    expect(left()).toBe(AppConst.WINDOW_W - 30);
    // The same element moved: nothing was drawn again.
    expect(screen.getByTestId('barrage-item')).toBe(item);
    // The title has 8 units, so it is 8 * 16.5 + 12 = 144 wide. The ten ticks already run carry it
    // past the strict limit even when the division is exact.
    act(() =>
      jest.advanceTimersByTime(TICK_MS * Math.ceil((AppConst.WINDOW_W + itemWidth('李明：hello')) / 3)),
    );
    expect(screen.queryByTestId('barrage-item')).toBeNull();
  });

  it('starts new items at the screen height in full screen', () => {
    const ref = createRef<BarrageViewHandle>();
    render(<BarrageView ref={ref} numberOfLines={5} speed={3} />);
    // The event goes before the send because an item's left is set once, when it is added.
    act(() => DeviceEvents.emit(AppEvents.ON_CHANGE_LIVE_FULL_SCREEN, true));
    act(() => ref.current?.sendBarrageMessage([msg('1', 'hello')]));
    expect(translateX(screen.getByTestId('barrage-item'))).toBe(AppConst.WINDOW_H);
    act(() => DeviceEvents.emit(AppEvents.ON_CHANGE_LIVE_FULL_SCREEN, false));
  });
});
