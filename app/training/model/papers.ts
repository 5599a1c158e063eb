import type { AnswerMark, Question } from './question';

/** A class's mock exam as its start page shows it. */
export interface Exam {
  id: number;
  name: string;
  /** Minutes; information only. */
  duration: number | null;
  questionCounts: number | null;
}

/** A started exam sheet: its questions by kind. */
export interface SimulationPaper {
  examPaperId: number;
  danPaperQuestionList: Question[];
  duoPaperQuestionList: Question[];
  pdPaperQuestionList: Question[];
}

/** The answer of one review save: the question to show and where it stands. */
export interface ReviewStep {
  reviewPaperQuestions: Question;
  /** A position from 0 on a random paper; an `AnswerMark` id on an ordered one. */
  curIndex: number | null;
  /** The number of questions; random papers only. */
  total: number | null;
}

export interface ReviewResult {
  correct: number;
  questionList: AnswerMark[];
  examScore: number | string | null;
  createDate: string;
  finishTime: string;
}

export interface ReviewQuestionDetail {
  curQuestion: Question;
  /** Position from 1. */
  curIndex: number;
  total: number;
  prevId: number | null;
  nextId: number | null;
}
