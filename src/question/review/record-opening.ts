import type { JsonValue } from '../../model/json';
import type { PaperTag } from '../../model/codes';
import {
  AnswerProgressModel,
  QuestionListModel,
  type AnswerRecordModel,
  type QuestionModel,
} from '../../model/question-models';
import type { LatestCall } from '../../components/latest-call';
import { fetchQuestions, queryQuestionRecord } from '../../net/endpoints';
import type { NavigatorState } from '../../platform/navigator';
import { buildFreshRecords, openReview, paperParams } from '../attempt';

/**
 * The saved answers of a has_record reply: its records when the server says one exists. A reply
 * that cannot be read, or whose `exists` is not true, means no saved progress.
 */
export function savedSheet(value: JsonValue): AnswerRecordModel[] | undefined {
  let progress: AnswerProgressModel;
  try {
    progress = AnswerProgressModel.fromJson(value);
  } catch {
    return undefined;
  }
  if (progress.exists !== true) return undefined;
  return progress.result ?? [];
}

/** The sheet a record is reviewed with: the saved one, else fresh records of its own questions. */
export function reviewSheet(
  saved: AnswerRecordModel[] | undefined,
  questions: readonly QuestionModel[],
): AnswerRecordModel[] {
  return saved ?? buildFreshRecords(questions);
}

/**
 * Reopens a practice record for review: its saved progress first, then its questions, then the
 * answer page in review mode with the record's own tag. Each opening builds its sheet afresh, so
 * nothing of an earlier opening carries over. A failed request ends the opening after its toast;
 * once the records page (`page`) is gone, the opening ends without a word.
 */
export async function openRecord(
  navigator: NavigatorState,
  tag: PaperTag,
  id: string,
  page: Pick<LatestCall, 'whileOpen' | 'signal'>,
): Promise<void> {
  const params = paperParams(tag, id);
  const saved = await page.whileOpen(queryQuestionRecord(params, savedSheet, page));
  if (saved.outcome !== 'succeeded') return;
  const list = await page.whileOpen(fetchQuestions(params, QuestionListModel.fromJson, page));
  if (list.outcome !== 'succeeded') return;
  const shown = list.value.results ?? [];
  openReview(navigator, shown, reviewSheet(saved.value, shown), tag);
}
