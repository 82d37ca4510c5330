import { MyQuestionTypeModel, parseModelArray, type QuestionSubjectModel } from '../../model';
import { fetchMyQuestionTypes } from '../../net/endpoints';
import { useLoad } from '../../net/page-load';
import { usePageRoute } from '../../platform/navigator';
import { pushPracticeMenuPage } from '../menu/open-practice-menu';

export function useMyQuestionBankPageState() {
  const { navigator } = usePageRoute();
  // Absent until the reply arrives.
  const types = useLoad(
    (calls) => fetchMyQuestionTypes((value) => parseModelArray(MyQuestionTypeModel, value), calls),
    { isEmpty: (list) => list.length === 0 },
  );

  /** Opens the practice menu with the type as the question bank tab holds it, sharing its list. */
  const openSubject = (type: MyQuestionTypeModel, subject: QuestionSubjectModel) =>
    pushPracticeMenuPage(
      navigator,
      { id: type.id, name: type.name, subjects: type.subjects },
      subject,
    );

  return { types: types.data, status: types.status, loadTypes: types.retry, openSubject };
}
