import type { AnswerMark } from './question';

/** 100 × part ÷ whole rounded to a whole number, halves up, in integer arithmetic; 0 when whole is 0. */
export function halfUpPercent(part: number, whole: number): number {
  if (!(whole > 0)) return 0;
  return Math.floor((200 * part + whole) / (2 * whole));
}

/** Whether a mark is right: 1, as a number or a text. */
export function isRight(mark: Pick<AnswerMark, 'isCorrect'>): boolean {
  return Number(mark.isCorrect) === 1;
}

export interface SheetFigures {
  questionCount: number;
  yesQuestionCount: number;
  correctnessRate: number;
}

/** The figures of a result sheet; an empty mark list gives a rate of 0. */
export function sheetFigures(marks: readonly AnswerMark[]): SheetFigures {
  const yes = marks.filter(isRight).length;
  return { questionCount: marks.length, yesQuestionCount: yes, correctnessRate: halfUpPercent(yes, marks.length) };
}

export type ResultTier = 0 | 1 | 2;

/**
 * The verdict tier of a rate: at most 60 fails (0), above 60 passes (1), 100 is the top tier (2). Rates from 90 to
 * 99 pass with tier 1, so every rate gets a verdict.
 */
export function tierOf(rate: number): ResultTier {
  if (rate <= 60) return 0;
  if (rate >= 100) return 2;
  return 1;
}

export const GAUGE_START = 225;
export const GAUGE_SWEEP = 270;

/** Where the gauge's arc ends, in degrees counter-clockwise from three o'clock. */
export function gaugeEndAngle(rate: number): number {
  return GAUGE_START - 2.7 * rate;
}

/** The answer card's cell diameter for a window width: six cells a row. */
export function cardCellSize(windowW: number): number {
  return (windowW - 80) / 6;
}

/** The answer card's scroll offset that puts the row of question index i (from 0) at the top. */
export function cardScrollY(index: number, windowW: number): number {
  return Math.floor(index / 6) * (cardCellSize(windowW) + 10) + 5;
}
