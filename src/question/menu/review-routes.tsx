/*
 * Pushes the pages reached from the practice menu's popup onto the given navigator. None of the
 * functions waits for its page to close, so the caller learns nothing back.
 */
import type { QuestionSubjectModel, QuestionTypeModel } from '../../model';
import { routeTo, type NavigatorState } from '../../platform/navigator';
import { ErrorBookPage, FavouriteQuestionsPage, PracticeRecordsPage } from '../index';

/** The practice menu's three review pages, one function each. */

export function pushFavouriteQuestionsPage(navigator: NavigatorState): void {
  void navigator.push(routeTo(FavouriteQuestionsPage));
}

export function pushErrorBookPage(navigator: NavigatorState): void {
  void navigator.push(routeTo(ErrorBookPage));
}

export function pushPracticeRecordsPage(
  navigator: NavigatorState,
  type: QuestionTypeModel,
  subject: QuestionSubjectModel,
  subjectId: string,
): void {
  // The subject and subjectId must belong together; the menu updates both when another subject is
  // picked.
  void navigator.push(routeTo(PracticeRecordsPage, { type, subject, subjectId }));
}
