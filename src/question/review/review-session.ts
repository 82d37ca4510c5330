import type { AnswerRecordModel, QuestionModel } from '../../model/question-models';
import {
  buildFreshRecords,
  chooseMulti,
  chooseSingle,
  judgeRecord,
  withFavourite,
} from '../attempt';

/*
 * What the error book and the favourite questions hold while they are open: their questions one
 * at a time, answered again on the device with no clock, no score and nothing saved. Every change
 * is a pure step, so the two pages share one set of rules.
 */

export interface ReviewSession {
  /** The entries' questions, in entry order; absent until the list has arrived. */
  questions: QuestionModel[] | undefined;
  /** The reply's `count`; the counter's total only, 0 until loaded. */
  total: number;
  /** Position of the question shown, from 0. */
  index: number;
  /** One fresh record per question, in the page's memory only; absent while there are none. */
  records: AnswerRecordModel[] | undefined;
  /** One flag for the page: the analysis of the question shown is open. */
  analysisShown: boolean;
}

export type ReviewStep =
  | { kind: 'loaded'; questions: QuestionModel[]; total: number }
  | { kind: 'single'; choiceIndex: number }
  | { kind: 'multi'; ticked: readonly boolean[] }
  | { kind: 'viewAnalysis' }
  | { kind: 'next' }
  | { kind: 'previous' }
  | { kind: 'favourite'; questionId: number; isFavourite: boolean };

export const emptyReview: ReviewSession = {
  questions: undefined,
  total: 0,
  index: 0,
  records: undefined,
  analysisShown: false,
};

export function currentQuestion(session: ReviewSession): QuestionModel | undefined {
  return session.questions?.[session.index];
}

export function currentRecord(session: ReviewSession): AnswerRecordModel | undefined {
  return session.records?.[session.index];
}

/** The page shows the entries' questions from the first; an empty list keeps the empty state. */
function loaded(session: ReviewSession, questions: QuestionModel[], total: number): ReviewSession {
  if (questions.length === 0) return { ...session, total };
  return {
    questions,
    total,
    index: 0,
    records: buildFreshRecords(questions),
    analysisShown: false,
  };
}

/** The current record changed by `change`; nothing when there is no question or record shown. */
function withCurrentRecord(
  session: ReviewSession,
  change: (question: QuestionModel, record: AnswerRecordModel) => AnswerRecordModel,
): ReviewSession {
  const question = currentQuestion(session);
  const record = currentRecord(session);
  if (!question || !record || !session.records) return session;
  const changed = change(question, record);
  if (changed === record) return session;
  return { ...session, records: session.records.with(session.index, changed) };
}

/** A move to another question (or onto the same one at either end) always closes the analysis. */
function moveTo(session: ReviewSession, index: number): ReviewSession {
  return { ...session, index, analysisShown: false };
}

export function reviewStep(session: ReviewSession, step: ReviewStep): ReviewSession {
  switch (step.kind) {
    case 'loaded':
      return loaded(session, step.questions, step.total);
    case 'single':
      if (session.analysisShown) return session;
      return withCurrentRecord(session, (question, record) =>
        chooseSingle(question, record, step.choiceIndex),
      );
    case 'multi':
      if (session.analysisShown) return session;
      return withCurrentRecord(session, (question, record) =>
        chooseMulti(question, record, step.ticked),
      );
    case 'viewAnalysis':
      return session.analysisShown ? session : { ...session, analysisShown: true };
    case 'next': {
      const count = session.questions?.length ?? 0;
      if (count === 0) return session;
      const judged = withCurrentRecord(session, judgeRecord);
      return moveTo(judged, Math.min(session.index + 1, count - 1));
    }
    case 'previous':
      if ((session.questions?.length ?? 0) === 0) return session;
      return moveTo(session, Math.max(session.index - 1, 0));
    case 'favourite': {
      // The question that was toggled, wherever the page stands when the reply arrives.
      const { questions } = session;
      if (!questions?.some((question) => question.id === step.questionId)) return session;
      return { ...session, questions: withFavourite(questions, step.questionId, step.isFavourite) };
    }
  }
}

/** The questions of a reply's entries, in entry order; an entry without one has nothing to show. */
export function entryQuestions(
  entries: readonly { question?: QuestionModel }[] | undefined,
): QuestionModel[] {
  return (entries ?? []).flatMap((entry) => (entry.question ? [entry.question] : []));
}
