/*
 * The training subsystem's face to the rest of the app: its screens, and the question model and pieces that every
 * question and result screen shares.
 */
export { trainingScreens } from './screens';
export * from './model/question';
export * from './model/scoring';
export { QuestionStem, TypePill, stemHtml, STEM_TABS } from './pieces/QuestionStem';
export { AnswerOptionRows, MarkedOptionRows, type OptionMark } from './pieces/OptionRows';
export { AnalysisBlock } from './pieces/AnalysisBlock';
export {
  AnswerCard,
  AnswerCardButton,
  useAnswerCard,
  CARD_MS,
  type AnswerCardState,
  type CardKind,
  type CellState,
} from './pieces/AnswerCard';
export { ResultGauge, arcPath, pointAt, type GaugeOption } from './pieces/ResultGauge';
export { ResultGrid } from './pieces/ResultGrid';
export { ResultTierDialog, LeaveDialog, LeaveGlyph, TIER_TEXTS } from './pieces/Dialogs';
export { RetryView } from './practice/RetryView';
export { idParam, hasParam, callIfFunction, BAD_ID_TEXT } from './routeParams';
export { useAlive, useBusyIndicator, useIsTop, useOrientationEventOnLeave } from './hooks';
export { TrainingImages } from './images';
