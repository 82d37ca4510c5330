import { AnswerMode, PaperTag } from '../../model/codes';
import type { AnswerRecordModel, QuestionModel } from '../../model/question-models';
import { routeTo, type NavigatorState } from '../../platform/navigator';
import { AnswerPage, AnswerSheetPage, ExamResultPage } from '../index';
import type { ScoreMap } from './scoring';
import type { FavouriteChange } from './use-answer-paper';

/** The pages an attempt leads to, each loaded when first opened. */

export function openAnswerSheet(navigator: NavigatorState, records: AnswerRecordModel[]): void {
  void navigator.push(routeTo(AnswerSheetPage, { records }));
}

export function openExamResult(
  navigator: NavigatorState,
  stats: ScoreMap,
  questions: QuestionModel[],
  records: AnswerRecordModel[],
  onFavouriteChange?: FavouriteChange,
): void {
  void navigator.push(routeTo(ExamResultPage, { stats, questions, records, onFavouriteChange }));
}

/**
 * A finished attempt shown again with every analysis open; `tag` is the paper's kind where the
 * review knows it (the practice records), none from the exam result. `onFavouriteChange` hears
 * of the favourites the student changes in the review.
 */
export function openReview(
  navigator: NavigatorState,
  questions: QuestionModel[],
  records: AnswerRecordModel[],
  tag: PaperTag = PaperTag.none,
  onFavouriteChange?: FavouriteChange,
): void {
  void navigator.push(
    routeTo(AnswerPage, {
      id: '',
      tag,
      resume: false,
      mode: AnswerMode.review,
      questions,
      records,
      onFavouriteChange,
    }),
  );
}
