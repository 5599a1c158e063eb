/*
 * Pins the pure rules behind the question and result screens: rounding, tiers, gauge geometry, the
 * handling of picks and the answer card's scroll offset. The cases call the functions directly
 * with plain values, so no screen or store is needed and their order does not matter.
 */
import { answerLineText, nextPick, optionRows, sortedAnswer, stripParagraphs, typeLabel } from './question';
import { cardScrollY, gaugeEndAngle, halfUpPercent, sheetFigures, tierOf } from './scoring';
import { arcPath, pointAt } from '../pieces/ResultGauge';

describe('rates round half up in whole numbers', () => {
  it.each([
    [23, 40, 58], // 57.5
    [29, 200, 15], // 14.5
    [5, 8, 63], // 62.5
    [1, 8, 13], // 12.5
    [1, 3, 33],
    [2, 3, 67],
    [3, 3, 100],
    [0, 7, 0],
    [0, 0, 0], // no marks: no NaN
  ])('%i of %i is %i', (part, whole, rate) => {
    // Exact halves are the point of the first rows: 23 of 40 is 57.5 and must give 58, and 29 of
    // 200 is 14.5 and must give 15, where rounding to even would give 14.
    expect(halfUpPercent(part, whole)).toBe(rate);
  });

  it('counts a sheet from its marks, text marks included, and gives an empty sheet a rate of 0', () => {
    // Only 1 and "1" count as right. The marks at positions 0, 1, 6 and 7 qualify, so 4 of 8 gives
    // 50; the 2, the empty text and null count as not right.
    const marks = [1, '1', 0, '', null, 2, 1, 1].map((isCorrect, id) => ({ id, isCorrect }));
    expect(sheetFigures(marks)).toEqual({ questionCount: 8, yesQuestionCount: 4, correctnessRate: 50 });
    expect(sheetFigures([])).toEqual({ questionCount: 0, yesQuestionCount: 0, correctnessRate: 0 });
  });
});

describe('tiers give every rate a verdict', () => {
  it.each([
    [0, 0],
    [60, 0],
    [61, 1],
    [89, 1],
    [90, 1],
    [99, 1],
    [100, 2],
  ])('rate %i is tier %i', (rate, tier) => {
    // The rows sit on the edges: 60 is still the lowest tier, 61 to 99 share the middle one, and
    // only a full 100 reaches the top.
    expect(tierOf(rate)).toBe(tier);
  });
});

describe('gauge', () => {
  it('ends the arc at 225 − 2.7 × rate', () => {
    expect(gaugeEndAngle(0)).toBe(225);
    // 225 − 2.7 × 63 = 54.9; the comparison is approximate because 2.7 has no exact binary form.
    expect(gaugeEndAngle(63)).toBeCloseTo(54.9);
    expect(gaugeEndAngle(100)).toBeCloseTo(-45);
  });

  it('draws no arc for 0, the long way round past half the sweep, and ends where the angle says', () => {
    expect(arcPath(50, 50, 40, 225, gaugeEndAngle(0))).toBe('');
    expect(arcPath(50, 50, 40, 225, gaugeEndAngle(50))).toContain(' 0 0 1 '); // 135° sweep: short arc
    const full = arcPath(50, 50, 40, 225, gaugeEndAngle(100));
    // The full sweep is 270°, more than half a circle, so the SVG large-arc flag must be 1; with 0
    // the path would take the short way round.
    expect(full).toContain(' 0 1 1 ');
    const end = pointAt(50, 50, 40, -45);
    expect(full.endsWith(`${end.x.toFixed(2)} ${end.y.toFixed(2)}`)).toBe(true);
    // -45° lies to the lower right of the centre on screen
    expect(end.x).toBeGreaterThan(50);
    // Screen y grows downwards, so an angle of -45° must give a y above 50, about 78.3 here.
    expect(end.y).toBeGreaterThan(50);
  });
});

describe('answer texts', () => {
  it('sorts the picked letters by character code and toggles a multiple choice in tap order', () => {
    let pick = nextPick(3, '', 'C');
    pick = nextPick(3, pick, 'A');
    expect(pick).toBe('CA');
    expect(sortedAnswer(pick)).toBe('AC');
    // Removes C from "CA" and keeps the rest.
    expect(nextPick(3, pick, 'C')).toBe('A');
    expect(sortedAnswer('DBCA')).toBe('ABCD');
  });

  it('replaces the pick of every other kind, judge values included', () => {
    expect(nextPick(2, 'A', 'B')).toBe('B');
    expect(nextPick(1, '1', '0')).toBe('0');
    expect(nextPick(7, 'A', 'C')).toBe('C');
  });

  it('draws the judge pair for type 1 and labels unknown kinds with an empty pill', () => {
    expect(optionRows(1, [{ letter: 'X', name: 'x' }]).map((r) => [r.key, r.name, r.value])).toEqual([
      ['A', '正确', '1'],
      ['B', '错误', '0'],
    ]);
    expect(typeLabel(9)).toBe('');
    expect(optionRows(9, [{ letter: 'A', name: 'a' }])).toEqual([{ key: 'A', name: 'a', value: 'A' }]);
  });

  it('shows a true / false answer as 正确 only for "1"', () => {
    expect(answerLineText(1, '1')).toBe('正确');
    expect(answerLineText(1, '0')).toBe('错误');
    expect(answerLineText(1, 'x')).toBe('错误');
    expect(answerLineText(3, 'AC')).toBe('AC');
  });

  it('removes exactly the plain paragraph tags', () => {
    // The third opening tag stays because of its attribute, while its closing tag is plain and
    // goes.
    expect(stripParagraphs('<p>one</p><p>two</p><p class="x">three</p>')).toBe('onetwo<p class="x">three');
  });
});

describe('answer card scroll', () => {
  it('puts the current row at the top', () => {
    // The cell size at width 375, about 49.17, with six cells to a row. Index 13 is in the third
    // row, so the offset is 2 × 59.17 + 5, about 123.3; index 5 is still in the first row and
    // gives only the 5.
    const d = (375 - 80) / 6;
    expect(cardScrollY(13, 375)).toBeCloseTo(2 * (d + 10) + 5); // question 14
    expect(cardScrollY(5, 375)).toBe(5); // question 6
    expect(cardScrollY(6, 375)).toBeCloseTo(d + 15);
  });
});
