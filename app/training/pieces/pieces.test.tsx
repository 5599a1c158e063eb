/*
 * Tests the shared parts of the answering and result screens: the answer card with its slide, the
 * two dialogs, the question stem and the analysis block. The card runs inside a small host
 * component that hands its state out to the test, and fake timers step through the animation, so
 * its timing can be checked on both sides of the 300 ms mark. The dialog and text tests render the
 * component directly or in a host that only keeps the open state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Image, ScrollView } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { cardScrollY } from '../model/scoring';
import { AnalysisBlock } from './AnalysisBlock';
import { AnswerCard, AnswerCardButton, type AnswerCardState, CARD_MS, useAnswerCard } from './AnswerCard';
import { LeaveDialog, ResultTierDialog } from './Dialogs';
import { QuestionStem, stemHtml, STEM_TABS } from './QuestionStem';

/**
 * The closed card rests this far below its place, as a negative offset; the closing test compares
 * against it.
 */
const SHEET_H = 0.6 * AppConst.WINDOW_H;

/**
 * The card state of the latest render, written by the host and read by the offset helper. It is
 * not reset between tests, so a test must render the host before it asks for the offset.
 */
let shownCard: AnswerCardState | null = null;

function CardHost({
  count,
  current,
  onMove,
}: {
  count: number;
  current: number;
  onMove: (i: number) => void;
}) {
  const card = useAnswerCard();
  // Has no dependency list on purpose: it runs after each render, so the test sees the state
  // object of the latest one.
  useEffect(() => {
    shownCard = card;
  });
  return (
    <>
      <AnswerCardButton card={card} count={count} currentIndex={current} />
      <AnswerCard
        card={card}
        kind="review"
        count={count}
        currentIndex={current}
        cellState={(i) => (i === 0 ? 'right' : i === 1 ? 'wrong' : 'none')}
        onCellPress={onMove}
      />
    </>
  );
}

describe('answer card', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back first, then the spies are removed, so neither the fake clock nor the
  // scroll spy leaks into the next test.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Reads the animated value's current number through a method that its public type does not
  // offer, hence the cast.
  const offset = () => (shownCard?.animatedVal as unknown as { __getValue(): number }).__getValue();

  it('slides up over 300 ms, then scrolls the current row to the top without animation', () => {
    const scrolls: unknown[] = [];
    // Records the scroll requests instead of running them, so the test can check both when they
    // happen and what they ask for.
    jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation((o) => void scrolls.push(o));
    render(<CardHost count={20} current={13} onMove={() => undefined} />);
    expect(screen.queryByTestId('answer-card')).toBeNull();
    // Indexes count from 0 and the label from 1, so index 13 reads as 14.
    expect(screen.getByText('14 / 20')).toBeTruthy();
    fireEvent.press(screen.getByTestId('answer-card-open'));
    expect(screen.getByTestId('answer-card')).toBeTruthy();
    // 280 ms in, the card is still below its place and nothing has scrolled. The 40 ms that follow
    // bring it to 320, past the end of the slide.
    act(() => jest.advanceTimersByTime(CARD_MS - 20));
    expect(scrolls).toEqual([]);
    expect(offset()).toBeLessThan(0);
    act(() => jest.advanceTimersByTime(40));
    expect(offset()).toBe(0);
    expect(scrolls).toEqual([{ x: 0, y: cardScrollY(13, AppConst.WINDOW_W), animated: false }]);
    expect(['回答正确', '回答错误', '未答题目', '当前题目'].every((t) => screen.queryByText(t))).toBe(true);
  });

  it('closes by the mask: slides down and hides 300 ms after the close began', () => {
    render(<CardHost count={6} current={5} onMove={() => undefined} />);
    fireEvent.press(screen.getByTestId('answer-card-open'));
    act(() => jest.advanceTimersByTime(CARD_MS + 10));
    fireEvent.press(screen.getByTestId('answer-card-mask'));
    // 290 ms after the press the card must still be mounted, or the slide down would be cut off;
    // at 310 ms it must be gone.
    act(() => jest.advanceTimersByTime(CARD_MS - 10));
    expect(screen.getByTestId('answer-card')).toBeTruthy();
    act(() => jest.advanceTimersByTime(20));
    expect(screen.queryByTestId('answer-card')).toBeNull();
    expect(offset()).toBe(-SHEET_H);
  });

  it('moves to a tapped cell and closes', () => {
    const moves: number[] = [];
    render(<CardHost count={8} current={0} onMove={(i) => moves.push(i)} />);
    fireEvent.press(screen.getByTestId('answer-card-open'));
    act(() => jest.advanceTimersByTime(CARD_MS + 10));
    // The cell's test id counts from 1 while the callback reports an index from 0, so cell 7 gives
    // 6.
    fireEvent.press(screen.getByTestId('answer-cell-7'));
    expect(moves).toEqual([6]);
    act(() => jest.advanceTimersByTime(CARD_MS + 10));
    expect(screen.queryByTestId('answer-card')).toBeNull();
  });
});

describe('dialogs', () => {
  function TierHost({ start }: { start: 0 | 1 | 2 }) {
    // The empty string is the closed state. Tier 0 is a real tier, so open or closed cannot be
    // told by truthiness.
    const [state, setState] = useState<0 | 1 | 2 | ''>(start);
    return <ResultTierDialog resultState={state} onClose={() => setState('')} />;
  }

  it.each([
    [0, '很遗憾', '未通过测试，下次加油吧！您需重新学习并进行测试。'],
    [1, '恭喜您', '通过测试，不过错题还需多加练习才能达到更好的学习效果。'],
    [2, '太棒啦', '简直太棒啦！恭喜您通过了我们的测验！'],
  ] as const)('tier %i says %s and closes by 确定 or the glyph, not by the mask', (tier, title, message) => {
    const view = render(<TierHost start={tier} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // This is the mask. The title must outlive the press, which shows that the dialog closes only
    // by its own controls.
    fireEvent.press(screen.getByTestId('tier-dialog'));
    expect(screen.getByText(title)).toBeTruthy();
    // Tier 1 takes the glyph and the other two the button, so the three rows cover both ways to
    // close.
    fireEvent.press(screen.getByTestId(tier === 1 ? 'tier-close' : 'tier-ok'));
    expect(screen.queryByText(title)).toBeNull();
    view.unmount();
  });

  it('leave dialog: 否 and the mask only close, 是 closes and leaves', () => {
    const calls: string[] = [];
    const { rerender } = render(
      <LeaveDialog visible onCancel={() => calls.push('cancel')} onLeave={() => calls.push('leave')} />,
    );
    expect(screen.getByText('正在答题，是否确认退出？')).toBeTruthy();
    fireEvent.press(screen.getByTestId('leave-no'));
    fireEvent.press(screen.getByTestId('leave-dialog'));
    fireEvent.press(screen.getByTestId('leave-yes'));
    // Three presses give exactly three calls: the last button reports leaving alone and does not
    // report a cancel as well.
    expect(calls).toEqual(['cancel', 'cancel', 'leave']);
    rerender(<LeaveDialog visible={false} onCancel={() => undefined} onLeave={() => undefined} />);
    expect(screen.queryByText('正在答题，是否确认退出？')).toBeNull();
  });
});

describe('stem and analysis', () => {
  beforeEach(() => {
    // Answers the size question at once, by callback and by promise, so no image has to be fetched
    // while the HTML is laid out.
    jest.spyOn(Image, 'getSize').mockImplementation((_u, ok) => {
      ok?.(320, 240);
      return Promise.resolve({ width: 320, height: 240 }) as never;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('builds one paragraph of the tabs, the position and the stripped stem', () => {
    // The position goes in front of the stem with its own separator; without a position both are
    // left out.
    expect(stemHtml('第一段第二段', 3)).toBe(`<p>${STEM_TABS}3、第一段第二段</p>`);
    expect(stemHtml('x')).toBe(`<p>${STEM_TABS}x</p>`);
  });

  it('draws an empty pill for an unknown kind, and a grey block while there is no question', async () => {
    const { rerender } = render(<QuestionStem type={7} name="题干" />);
    expect(await screen.findByText(/题干/)).toBeTruthy();
    expect(screen.getByTestId('type-pill')).toBeTruthy();
    rerender(<QuestionStem type={null} name="" />);
    expect(screen.getByTestId('placeholder-block')).toBeTruthy();
  });

  // For type 1 the stored 0 and 1 turn into words, while type 3 shows its letters as stored. An
  // empty and a null analysis both fall back to the same text.
  it.each([
    [{ type: 1, answerImport: '0', attaChment: '' }, '答案：错误', '暂无解析'],
    [{ type: 1, answerImport: '1', attaChment: null }, '答案：正确', '暂无解析'],
    [{ type: 3, answerImport: 'AC', attaChment: '<p>因为<b>遮光</b></p>' }, '答案：AC', /因为/],
  ])('shows the answer line and the analysis of %j', async (question, line, analysis) => {
    render(<AnalysisBlock question={question} />);
    expect(screen.getByTestId('answer-line').props.children).toBe(line);
    expect(await screen.findByText(analysis)).toBeTruthy();
  });
});
