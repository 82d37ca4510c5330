import { useCallback, useState } from 'react';
import { useLatestCall } from '../../components/latest-call';
import { useOnStart } from '../../components/lifecycle';
import { useRequestGuard } from '../../components/request-guard';
import type { PaperTag } from '../../model/codes';
import {
  PracticeRecordListsModel,
  type ChapterRecordModel,
  type MockExamRecordModel,
  type PastPaperRecordModel,
  type QuestionSubjectModel,
  type QuestionTypeModel,
} from '../../model/question-models';
import { fetchQuestionLogs } from '../../net/endpoints';
import { useReloadAfterSignIn } from '../../net/sign-in-reload';
import { usePageRoute } from '../../platform/navigator';
import { openRecord as openRecordOn } from './record-opening';

export interface PracticeRecordsPageProps {
  type: QuestionTypeModel;
  subject: QuestionSubjectModel;
  /** The subject's id as text; the only one of the three the page uses. */
  subjectId: string;
}

/** The records of one subject in three tabs, and the reopening of a record for review. */
export function usePracticeRecordsPageState(props: PracticeRecordsPageProps) {
  const { navigator } = usePageRoute();
  const [subjectId] = useState(props.subjectId);
  const [tabIndex, setTabIndex] = useState(0);
  const [chapterRecords, setChapterRecords] = useState<ChapterRecordModel[]>([]);
  const [pastPaperRecords, setPastPaperRecords] = useState<PastPaperRecordModel[]>([]);
  const [mockRecords, setMockRecords] = useState<MockExamRecordModel[]>([]);
  const [loadFailed, setLoadFailed] = useState(false);
  const calls = useLatestCall();

  const loadLogs = useCallback(async () => {
    const isCurrent = calls.begin();
    setLoadFailed(false);
    const reply = await fetchQuestionLogs(
      { subject_id: subjectId },
      (value) => {
        const lists = PracticeRecordListsModel.fromJson(value);
        if (!isCurrent()) return;
        setChapterRecords(lists['1'] ?? []);
        setPastPaperRecords(lists['2'] ?? []);
        setMockRecords(lists['3'] ?? []);
      },
      calls,
    );
    if (reply.outcome === 'failed' && isCurrent()) setLoadFailed(true);
    return reply;
  }, [calls, subjectId]);
  const load = useReloadAfterSignIn(loadLogs);
  useOnStart(load);

  // One record opens at a time: a second tap while the first is on its way does nothing.
  const oneAtATime = useRequestGuard();
  /** Each tab hands its own tag, so a tap during a swipe still opens the record tapped. */
  const openRecord = (tag: PaperTag, id: number | undefined) => {
    if (id === undefined) return;
    oneAtATime(() => openRecordOn(navigator, tag, String(id), calls));
  };

  return {
    subjectId,
    tabIndex,
    setTabIndex,
    chapterRecords,
    pastPaperRecords,
    mockRecords,
    loadFailed,
    retry: load,
    openRecord,
  };
}
