import type { QuestionSubjectModel, QuestionTypeModel } from '../../model';
import type { NavigatorState } from '../../platform/navigator';
import { ErrorBookPage, FavouriteQuestionsPage, PracticeRecordsPage } from '../index';

/** The practice menu's three review pages, one function each. */

export function pushFavouriteQuestionsPage(navigator: NavigatorState): void {
  void navigator.push(() => <FavouriteQuestionsPage />, { name: 'FavouriteQuestionsPage' });
}

export function pushErrorBookPage(navigator: NavigatorState): void {
  void navigator.push(() => <ErrorBookPage />, { name: 'ErrorBookPage' });
}

export function pushPracticeRecordsPage(
  navigator: NavigatorState,
  type: QuestionTypeModel,
  subject: QuestionSubjectModel,
  subjectId: string,
): void {
  void navigator.push(
    () => <PracticeRecordsPage type={type} subject={subject} subjectId={subjectId} />,
    { name: 'PracticeRecordsPage' },
  );
}
