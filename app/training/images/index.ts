import type { ImageSourcePropType } from 'react-native';

/** The training screens' own pictures, by name. */
export const TrainingImages = {
  result_state1: require('./result_state1.png') as ImageSourcePropType,
  result_state2: require('./result_state2.png') as ImageSourcePropType,
  result_state3: require('./result_state3.png') as ImageSourcePropType,
  test_bank_cut: require('./assess/test_bank_cut.png') as ImageSourcePropType,
  course: require('./assess/course.png') as ImageSourcePropType,
  wrong_question: require('./assess/wrong_question.png') as ImageSourcePropType,
  simulation: require('./assess/simulation.png') as ImageSourcePropType,
  assess_bg: require('./assess/assess-bg.jpg') as ImageSourcePropType,
  question_bg: require('./assess/question-bg.jpg') as ImageSourcePropType,
  exam_result: require('@/base/images/exam_result.png') as ImageSourcePropType,
  no_data: require('@/base/images/no_data.png') as ImageSourcePropType,
  correct: require('./assess/correct.png') as ImageSourcePropType,
  wrong: require('./assess/wrong.png') as ImageSourcePropType,
};
