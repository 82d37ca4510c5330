import { AnswerRecordModel } from '../../model/question-models';
import { PaperTag } from '../../model/codes';
import type { Params } from '../../net/http-manager';
import { isAnswered, recordKeys, RecordType } from './answer-records';

/*
 * The score of an attempt, counted on the device from its records, and the two bodies the answer
 * page sends: the submission (POST /api/question/answer_list/) and the saved progress
 * (POST /api/question/record/). Key order is part of what the server reads.
 */

/** The score map, keys in the order the results page and the server know them. */
export interface ScoreMap {
  /** Points of the questions answered right. */
  user_point: number;
  single_true_num: number;
  /** Single-choice questions answered wrongly or not at all. */
  single_false_num: number;
  multi_true_num: number;
  /** Multiple-choice questions answered wrongly or not at all. */
  multi_false_num: number;
  q_success: number;
  /** Points of all questions. */
  point: number;
  /** The clock when the submission starts, in seconds: spent for a chapter, left otherwise. */
  use_time: number;
  has_complete_question_count: number;
}

/** Right means judged right with something chosen; a missing `point` counts as 0. */
export function scoreAttempt(records: readonly AnswerRecordModel[], time: number): ScoreMap {
  const score: ScoreMap = {
    user_point: 0,
    single_true_num: 0,
    single_false_num: 0,
    multi_true_num: 0,
    multi_false_num: 0,
    q_success: 0,
    point: 0,
    use_time: time,
    has_complete_question_count: 0,
  };
  for (const record of records) {
    const points = record.point ?? 0;
    const single = record.type === RecordType.single;
    const right = record.result === true && recordKeys(record).length > 0;
    score.point += points;
    if (isAnswered(record)) score.has_complete_question_count += 1;
    if (right) {
      score.user_point += points;
      if (single) score.single_true_num += 1;
      else score.multi_true_num += 1;
    } else if (single) {
      score.single_false_num += 1;
    } else {
      score.multi_false_num += 1;
    }
  }
  score.q_success = score.single_true_num + score.multi_true_num;
  return score;
}

export function answeredCount(records: readonly AnswerRecordModel[]): number {
  return records.filter(isAnswered).length;
}

/**
 * Which paper a request names: a chapter section by `sub_title_id`, a past paper or mock exam by
 * `title_id`; the id as the text the page was given.
 */
export function paperParams(tag: PaperTag, id: string): Params {
  return tag === PaperTag.chapter ? { sub_title_id: id, tag } : { title_id: id, tag };
}

/** The two bodies name the paper by both ids: the id text on one side, the integer 0 on the other. */
function paperIds(tag: PaperTag, id: string) {
  const chapter = tag === PaperTag.chapter;
  return { title_id: chapter ? 0 : id, sub_title_id: chapter ? id : 0 };
}

/** The submission's nine keys. */
export function submissionBody(
  records: readonly AnswerRecordModel[],
  score: ScoreMap,
  tag: PaperTag,
  id: string,
): Params {
  const ids = paperIds(tag, id);
  return {
    result: records.map(AnswerRecordModel.toJson),
    choice_list: records.map((record) => ({
      q_id: record.id ?? null,
      choice: [...(record.selected ?? [])],
    })),
    q_count: records.length,
    q_success: score.q_success,
    user_point: score.user_point,
    use_time: score.use_time,
    point: score.point,
    title_id: ids.title_id,
    sub_title_id: ids.sub_title_id,
  };
}

/** The saved progress's six keys; `time` is the clock in seconds. */
export function progressBody(
  records: readonly AnswerRecordModel[],
  time: number,
  tag: PaperTag,
  id: string,
): Params {
  const ids = paperIds(tag, id);
  return {
    has_complete_question_count: answeredCount(records),
    time,
    result: records.map(AnswerRecordModel.toJson),
    title_id: ids.title_id,
    tag,
    sub_title_id: ids.sub_title_id,
  };
}
