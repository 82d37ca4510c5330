/*
 * Loads the student's question types when the page starts and keeps them in state, with an action
 * that opens the practice menu for a subject. The loader is wrapped by the sign-in reload hook,
 * and the wrapped version is both run at the start and returned to the caller.
 */
import { useCallback, useState } from 'react';
import { useLatestCall } from '../../components/latest-call';
import { useOnStart } from '../../components/lifecycle';
import { MyQuestionTypeModel, parseModelArray, type QuestionSubjectModel } from '../../model';
import { fetchMyQuestionTypes } from '../../net/endpoints';
import { useReloadAfterSignIn } from '../../net/sign-in-reload';
import { usePageRoute } from '../../platform/navigator';
import { pushPracticeMenuPage } from '../menu/open-practice-menu';

export function useMyQuestionBankPageState() {
  const { navigator } = usePageRoute();
  // Absent until the reply arrives.
  const [types, setTypes] = useState<MyQuestionTypeModel[] | undefined>(undefined);
  const page = useLatestCall();

  // The list is stored from inside the reply reader, so a reply that fails to parse leaves the
  // earlier types in place. useCallback keeps the loader's identity for as long as `page` stays
  // the same.
  const loadTypes = useReloadAfterSignIn(
    useCallback(
      () =>
        fetchMyQuestionTypes(
          (value) => setTypes(parseModelArray(MyQuestionTypeModel, value)),
          page,
        ),
      [page],
    ),
  );
  useOnStart(loadTypes);

  /** Opens the practice menu with the type as the question bank tab holds it, sharing its list. */
  const openSubject = (type: MyQuestionTypeModel, subject: QuestionSubjectModel) =>
    pushPracticeMenuPage(
      navigator,
      { id: type.id, name: type.name, subjects: type.subjects },
      subject,
    );

  return { types, loadTypes, openSubject };
}
