import type { QuestionSubjectModel, QuestionTypeModel } from '../../model';
import { routeTo, type NavigatorState } from '../../platform/navigator';
import { PracticeMenuPage } from '../index';

/** Opens the practice menu of `subject`, one of the subjects of `type`; ids travel as text. */
export function pushPracticeMenuPage(
  navigator: NavigatorState,
  type: QuestionTypeModel,
  subject: QuestionSubjectModel,
): void {
  if (subject.id === undefined) return;
  const subjectId = String(subject.id);
  void navigator.push(routeTo(PracticeMenuPage, { type, subject, subjectId }));
}
