/*
 * What the question bank's review pages share with the answer page: the records' rules, the
 * question view with its choices and analysis, and the bottom bar. The pages themselves (the
 * answer page, the answer sheet, the results) load on demand from `src/question/index.ts`.
 */
export {
  RecordState,
  RecordType,
  answerKeys,
  buildFreshRecord,
  buildFreshRecords,
  choiceKey,
  choiceLabel,
  choicesOf,
  chooseMulti,
  chooseSingle,
  isAnswered,
  isSingleChoice,
  judgeKeys,
  judgeRecord,
  recordKeys,
  recordsForQuestions,
  selectedChoiceIndex,
  tickedChoices,
} from './answer-records';
export { QuestionView, type QuestionViewProps } from './QuestionView';
export { AnalysisBlock, ResultStamp } from './AnalysisBlock';
export {
  AnswerBottomBar,
  answerSheetItem,
  favouriteItem,
  highlightedItem,
  type BottomBarItem,
} from './AnswerBottomBar';
export { openAnswerSheet, openReview } from './attempt-routes';
export { QuestionImages } from './question-images';
export { paperParams } from './scoring';
