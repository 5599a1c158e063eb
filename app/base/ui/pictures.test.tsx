/*
 * Checks the picture parts of the UI kit: cached pictures and faces, course covers, the
 * placeholder block and the live signal bars. For pictures it looks at the properties handed to
 * the image library, since nothing is really loaded, covering the address, cache key, fit and the
 * name given to screen readers. The bars are driven by fake timers, so that each step can be
 * checked to the millisecond and a timer left behind is noticed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { AppConst } from '../config/AppConst';
import { Images } from '../images';
import { CachedImage, FaceImage, loadPriority, pictureSource } from './CachedImage';
import { CourseCover, liveLabel } from './CourseCover';
import { LiveSignalBars, SIGNAL_FRAMES } from './LiveSignalBars';
import { PlaceholderBlock } from './PlaceholderBlock';
import { Text } from './Text';

/**
 * Returns the properties as our components pass them, in drawing order, so tests can take them
 * apart by position. Searching by component type also finds decorative pictures, which have no
 * name to search by.
 */
const imageProps = () => screen.UNSAFE_getAllByType(Image).map((i) => i.props);

describe('CachedImage and FaceImage', () => {
  it.each([
    ['', AppConst.DEFAULT_IMG, AppConst.DEFAULT_FACEPATH],
    [null, AppConst.DEFAULT_IMG, AppConst.DEFAULT_FACEPATH],
    ['https://cdn.test/a.jpg', 'https://cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
  ])('url %j loads %s (face %s), cached by its address', (url, content, face) => {
    // The rows without an address expect this default; were it empty, they would pass without
    // showing that a picture is loaded.
    expect(AppConst.DEFAULT_IMG).not.toBe('');
    render(
      <>
        <CachedImage url={url} style={{ width: 10, height: 10 }} />
        <FaceImage url={url} />
      </>,
    );
    const [a, b] = imageProps();
    expect(a.source).toEqual({ uri: content, cacheKey: content });
    expect(b.source).toEqual({ uri: face, cacheKey: face });
    expect(b.contentFit).toBe('cover');
    expect(a.cachePolicy).toBe('memory-disk');
  });

  // An address is wrapped into an object with uri and cacheKey, but a picture from the app bundle
  // must reach the library unwrapped.
  it('a picture delivered with the app is shown as it is, in the resize mode asked', () => {
    render(
      <>
        <CachedImage url={Images.no_data} resizeMode="contain" />
        <FaceImage url={Images.my} />
      </>,
    );
    const [content, face] = imageProps();
    expect(content).toMatchObject({ source: Images.no_data, contentFit: 'contain' });
    expect(face).toMatchObject({ source: Images.my, contentFit: 'cover' });
  });

  // 'hight' is the value that asks for high priority; 'high' gets normal, the same as no value.
  it.each([
    ['hight', 'high'],
    ['high', 'normal'],
    ['low', 'low'],
    [undefined, 'normal'],
  ])('priority %j loads at %s', (asked, got) => {
    expect(loadPriority(asked)).toBe(got);
  });

  // The style alone does not cause a redraw: width 99 is ignored while the address stays a.jpg and
  // appears only together with b.jpg. A caller that changes just the style keeps the old one on
  // screen.
  it('draws again only when the address changes', () => {
    const { rerender } = render(<CachedImage url="https://cdn.test/a.jpg" style={{ width: 10 }} />);
    rerender(<CachedImage url="https://cdn.test/a.jpg" style={{ width: 99 }} />);
    expect(StyleSheet.flatten(imageProps()[0].style)).toEqual({ width: 10 });
    rerender(<CachedImage url="https://cdn.test/b.jpg" style={{ width: 99 }} />);
    expect(imageProps()[0].source).toEqual(pictureSource('https://cdn.test/b.jpg', ''));
    expect(StyleSheet.flatten(imageProps()[0].style)).toEqual({ width: 99 });
  });
});

describe('CourseCover', () => {
  // Only 4 and 1 have a label. A text given as a string must match in full, so the row for 1 would
  // not be satisfied by the longer label of 4.
  it.each([
    [4, '直播中'],
    [1, '直播'],
    [0, null],
    [2, null],
    [3, null],
    [undefined, null],
  ])('liveBroadcastType %j is labelled %j', (isLive, label) => {
    expect(liveLabel(isLive)).toBe(label);
    render(<CourseCover url="https://cdn.test/c.jpg" isLive={isLive} />);
    if (label) expect(screen.getByText(label)).toBeTruthy();
    else expect(screen.queryByText(/直播/)).toBeNull();
  });
});

describe('pictures for readers', () => {
  it('a course cover is named by the course title; a picture without a name is decoration', () => {
    render(
      <>
        <CourseCover url="https://cdn.test/c.jpg" isLive={4} title="住宅照明设计入门" />
        <CachedImage url="https://cdn.test/d.jpg" />
        <FaceImage url="" />
      </>,
    );
    const cover = screen.getByLabelText('住宅照明设计入门');
    // This is the library's own host element, where the source has become a list, unlike the
    // single object that imageProps returns. toMatchObject lets further fields, such as a cache
    // key, pass.
    expect(cover.props).toMatchObject({ accessible: true, source: [{ uri: 'https://cdn.test/c.jpg' }] });
    // The empty name is what the browser form turns into an empty text alternative.
    expect(imageProps().slice(1)).toEqual([
      expect.objectContaining({ accessible: false, accessibilityLabel: '' }),
      expect.objectContaining({ accessible: false, accessibilityLabel: '' }),
    ]);
  });

  // The address stays the same here, so a redraw decided by the address alone would leave the old
  // name in place.
  it('a cover whose title changes is named again', () => {
    const { rerender } = render(<CourseCover url="https://cdn.test/c.jpg" title="旧名" />);
    rerender(<CourseCover url="https://cdn.test/c.jpg" title="新名" />);
    expect(screen.getByLabelText('新名')).toBeTruthy();
  });
});

describe('PlaceholderBlock', () => {
  // The content needs a truthy condition and a dom function together; if either is lacking, the
  // grey block is drawn in the given size.
  it.each([
    [true, true, 'content'],
    [1, true, 'content'],
    [true, false, 'block'],
    [false, true, 'block'],
    [0, true, 'block'],
  ])('condition %j with dom %s draws the %s', (condition, withDom, what) => {
    render(
      <PlaceholderBlock
        condition={condition}
        dom={withDom ? () => <Text>内容</Text> : undefined}
        width={120}
        height={80}
        radius={4}
        marginTop={6}
      />,
    );
    if (what === 'content') {
      expect(screen.getByText('内容')).toBeTruthy();
      expect(screen.queryByTestId('placeholder-block')).toBeNull();
    } else {
      expect(StyleSheet.flatten(screen.getByTestId('placeholder-block').props.style)).toMatchObject({
        width: 120,
        height: 80,
        borderRadius: 4,
        marginTop: 6,
        backgroundColor: '#eee',
      });
    }
  });
});

describe('LiveSignalBars', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const bars = () =>
    screen
      .getAllByTestId('signal-bar', { includeHiddenElements: true })
      .map((b) => StyleSheet.flatten(b.props.style).height);

  // isGif counts only at the first draw: turning it on later starts no timer, so a host that wants
  // moving bars must mount them with it.
  it('stays at its start heights when not animated, even when turned on later', () => {
    const { rerender } = render(<LiveSignalBars />);
    act(() => jest.advanceTimersByTime(200));
    rerender(<LiveSignalBars isGif />);
    act(() => jest.advanceTimersByTime(2000));
    expect(bars()).toEqual([2, 4, 8, 10, 8]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('steps through the six frames every 200 ms and stops when removed', () => {
    const { unmount } = render(<LiveSignalBars isGif color="#f00" />);
    expect(bars()).toEqual([2, 4, 8, 10, 8]);
    // One millisecond short of the interval nothing may have moved; the next one brings the first
    // frame, which differs from the start heights.
    act(() => jest.advanceTimersByTime(199));
    expect(bars()).toEqual([2, 4, 8, 10, 8]);
    act(() => jest.advanceTimersByTime(1));
    expect(bars()).toEqual(SIGNAL_FRAMES[0]);
    act(() => jest.advanceTimersByTime(200));
    expect(bars()).toEqual([6, 2, 6, 6, 4]);
    // By now 1400 ms have passed, which is seven steps. The first six showed the six frames once,
    // so the seventh is the first frame again.
    act(() => jest.advanceTimersByTime(1000));
    expect(bars()).toEqual([4, 6, 8, 10, 2]);
    unmount();
    // An interval still running would schedule itself again.
    act(() => jest.runOnlyPendingTimers());
    expect(jest.getTimerCount()).toBe(0);
  });
});
