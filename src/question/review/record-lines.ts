import { formatServerDateTime } from '../../components/server-date';
import { formatDouble } from '../../components/money';
import type {
  ChapterRecordModel,
  MockExamRecordModel,
  PastPaperRecordModel,
} from '../../model/question-models';

/* What the practice records show of each record. Texts are the server's own, odd colons included. */

/**
 * The day of a record's `last_time` ("2021-03-05"), from its first 19 characters read as a date
 * and time; "" for a missing, short or unreadable time, so one bad record never breaks the list.
 */
export function recordDate(lastTime: string | undefined): string {
  return formatServerDateTime(lastTime).slice(0, 10);
}

/** "2021-03-05 共20题, 您做对12题"; without a date only the counts. */
function countLine(lastTime: string | undefined, count: number | undefined, right?: number) {
  const counts = `共${count ?? 0}题, 您做对${right ?? 0}题`;
  const date = recordDate(lastTime);
  return date === '' ? counts : `${date} ${counts}`;
}

export function chapterRecordLine(record: ChapterRecordModel): string {
  return countLine(record.last_time, record.question_count, record.success_question_num);
}

export function pastPaperRecordLine(record: PastPaperRecordModel): string {
  return countLine(record.last_time, record.questions_count, record.success_question_num);
}

/** Seconds as minutes, divided as real numbers: 5400 → "90.0", 1830 → "30.5". */
function minutes(seconds: number | undefined): string {
  return formatDouble((seconds ?? 0) / 60);
}

/** The four lines under a mock exam's name: time allowed, time used, full marks and the score. */
export function mockRecordLines(record: MockExamRecordModel): string[] {
  return [
    `时间: ${minutes(record.time)} 分钟`,
    `耗时: ${minutes(record.user_time)} 分`,
    `总分：: ${record.point ?? 0} 分`,
    `得分：: ${record.score_result ?? 0} 分`,
  ];
}
