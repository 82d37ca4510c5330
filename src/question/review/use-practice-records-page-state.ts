import { useState } from 'react';
import { useLatestCall } from '../../components/latest-call';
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
import { useLoad } from '../../net/page-load';
import { usePageRoute } from '../../platform/navigator';
import { openRecord as openRecordOn } from './record-opening';

const NO_CHAPTERS: readonly ChapterRecordModel[] = [];
const NO_PAST_PAPERS: readonly PastPaperRecordModel[] = [];
const NO_MOCK_EXAMS: readonly MockExamRecordModel[] = [];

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
  const logs = useLoad((calls) =>
    fetchQuestionLogs({ subject_id: subjectId }, PracticeRecordListsModel.fromJson, calls),
  );
  // The reopening of a record.
  const calls = useLatestCall();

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
    chapterRecords: logs.data?.['1'] ?? NO_CHAPTERS,
    pastPaperRecords: logs.data?.['2'] ?? NO_PAST_PAPERS,
    mockRecords: logs.data?.['3'] ?? NO_MOCK_EXAMS,
    status: logs.status,
    retry: logs.retry,
    openRecord,
  };
}
