/*
 * What the question bank's review pages share with the answer page: the records' rules, the
 * question view with its choices and analysis, and the bottom bar. The pages themselves (the
 * answer page, the answer sheet, the results) load on demand from `src/question/index.ts`.
 */
export {
  buildFreshRecords,
  chooseMulti,
  chooseSingle,
  judgeRecord,
  withFavourite,
} from './answer-records';
export { QuestionView } from './QuestionView';
export {
  AnswerBottomBar,
  answerSheetItem,
  favouriteItem,
  highlightedItem,
  type BottomBarItem,
} from './AnswerBottomBar';
export { openAnswerSheet, openReview } from './attempt-routes';
export { paperParams } from './scoring';
